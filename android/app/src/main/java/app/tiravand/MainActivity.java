package app.tiravand;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
