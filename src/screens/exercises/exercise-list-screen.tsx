import { PlaceholderScreen } from '../placeholder-screen';

export function ExerciseListScreen() {
  return <PlaceholderScreen title="همه تمرینات" />;
}
