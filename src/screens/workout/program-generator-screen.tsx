import { PlaceholderScreen } from '../placeholder-screen';

export function ProgramGeneratorScreen() {
  return <PlaceholderScreen title="مولد برنامه" />;
}
