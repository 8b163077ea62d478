import { PlaceholderScreen } from '../placeholder-screen';

export function WorkoutScreen() {
  return <PlaceholderScreen title="برنامه تمرینی" />;
}
