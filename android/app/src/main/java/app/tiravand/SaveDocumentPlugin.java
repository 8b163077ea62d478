package app.tiravand;

import android.app.Activity;
import android.content.ContentResolver;
import android.content.Intent;
import android.net.Uri;
import android.provider.DocumentsContract;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/**
 * "Save to…": the system's document picker lets the user choose where a copy of one of the
 * app's own files goes (Downloads, a memory card, a cloud drive), without any storage
 * permission. The app's own folders vanish with the app; a copy saved here does not.
 */
@CapacitorPlugin(name = "SaveDocument")
public class SaveDocumentPlugin extends Plugin {

    @PluginMethod
    public void save(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty() || ownFile(call.getString("path")) == null) {
            call.reject("not a file of the app", "REFUSED");
            return;
        }
        Intent intent = new Intent(Intent.ACTION_CREATE_DOCUMENT);
        intent.addCategory(Intent.CATEGORY_OPENABLE);
        intent.setType(call.getString("mimeType", "application/octet-stream"));
        intent.putExtra(Intent.EXTRA_TITLE, name);
        startActivityForResult(call, intent, "documentChosen");
    }

    @ActivityCallback
    private void documentChosen(PluginCall call, ActivityResult result) {
        if (call == null) return;
        Intent data = result.getData();
        Uri target = data == null ? null : data.getData();
        File source = ownFile(call.getString("path"));
        if (result.getResultCode() != Activity.RESULT_OK || target == null || source == null) {
            JSObject answer = new JSObject();
            answer.put("saved", false);
            call.resolve(answer);
            return;
        }
        // Off the main thread: a backup with its pictures can take a moment to copy.
        new Thread(() -> {
            ContentResolver resolver = getContext().getContentResolver();
            try (InputStream in = new FileInputStream(source); OutputStream out = openForWriting(resolver, target)) {
                byte[] buffer = new byte[64 * 1024];
                int n;
                while ((n = in.read(buffer)) > 0) out.write(buffer, 0, n);
                out.flush();
                JSObject answer = new JSObject();
                answer.put("saved", true);
                call.resolve(answer);
            } catch (Exception e) {
                // The document was made for this copy; half of it is worth nothing.
                try {
                    DocumentsContract.deleteDocument(resolver, target);
                } catch (Exception ignored) {}
                call.reject("could not write the document", "WRITE_FAILED", e);
            }
        }).start();
    }

    private static OutputStream openForWriting(ContentResolver resolver, Uri target) throws IOException {
        OutputStream out;
        try {
            out = resolver.openOutputStream(target, "wt");
        } catch (FileNotFoundException | IllegalArgumentException e) {
            // Some providers know only "w".
            out = resolver.openOutputStream(target, "w");
        }
        if (out == null) throw new IOException("no stream for " + target);
        return out;
    }

    /** The file at `path` when it is a file inside one of the app's own folders, else null. */
    private File ownFile(String path) {
        if (path == null) return null;
        try {
            File file = new File(path).getCanonicalFile();
            File[] roots = { getContext().getFilesDir(), getContext().getExternalFilesDir(null), getContext().getCacheDir() };
            for (File root : roots) {
                if (root == null) continue;
                String prefix = root.getCanonicalPath() + File.separator;
                if (file.getPath().startsWith(prefix) && file.isFile()) return file;
            }
        } catch (IOException ignored) {}
        return null;
    }
}
