// Renders one page on its own stack (above a bare root page), with the overlay layer.
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach } from 'vitest';
import { NavStack } from '../navigation/nav-stack';
import { Navigator } from '../navigation/navigator';
import { OverlayHost } from '../ui/overlay-host';
import { resetOverlays } from '../ui/overlay-store';

afterEach(() => {
  cleanup();
  resetOverlays();
});

export function renderPage<T = unknown>(page: ReactElement) {
  const stack = new NavStack(<div data-testid="opener" />);
  const result = stack.push<T>(page);
  const view = render(
    <>
      <Navigator stack={stack} />
      <OverlayHost />
    </>,
  );
  return { ...view, stack, result };
}
