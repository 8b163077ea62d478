import { PlaceholderScreen } from '../placeholder-screen';

export function RoutineListScreen() {
  return <PlaceholderScreen title="برنامه‌های تمرینی" />;
}
