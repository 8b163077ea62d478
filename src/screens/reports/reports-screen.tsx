import { PlaceholderScreen } from '../placeholder-screen';

export function ReportsScreen() {
  return <PlaceholderScreen title="گزارشات" />;
}
