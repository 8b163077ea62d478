import type { ReactNode } from 'react';
import { usePage } from '../navigation/navigator';
import { IconButton } from '../ui/icon-button';
import * as icons from '../ui/icons';
import { showSnack } from '../ui/overlay-store';

// The menu's panel and its icons are not part of the first screen's script; they are fetched
// once the first screen is up (main.tsx asks for them) or on the first tap, whichever comes first.
const loadMenu = () => import('./app-menu');

export function AppMenuButton(): ReactNode {
  const page = usePage();
  const open = () =>
    loadMenu().then(
      (m) => m.AppMenu.show(page),
      () => showSnack('منو باز نشد؛ اتصال اینترنت را بررسی کن', { tone: 'error' }),
    );
  return (
    <IconButton icon={icons.menu} label="منو" color="var(--on-header)" onDark onClick={() => void open()} />
  );
}
