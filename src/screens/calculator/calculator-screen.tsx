import { PlaceholderScreen } from '../placeholder-screen';

export function CalculatorScreen() {
  return <PlaceholderScreen title="ابزارها و محاسبات" />;
}
