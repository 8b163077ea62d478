import { PlaceholderScreen } from '../placeholder-screen';

export function OfflineScreen() {
  return <PlaceholderScreen title="محتوای آفلاین" />;
}
