import { type ReactNode, StrictMode, useEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { ZarbokaniApp } from './app';
import { ThemeStore } from './data/theme-store';
import { FIRST_SCREEN_PREFS } from './first-screen-prefs';
import { releaseHeldTap } from './first-screen-taps';
import { pageShown, preloadPage } from './navigation/page-registry';
import { platform, setPlatform } from './platform';
import { createWebPlatform } from './platform/web';
import { peekFirstScreen } from './platform/web/first-screen-mirror';
import { acquireSingleInstance } from './platform/web/single-instance';
import './theme.css';
import { reportError } from './data/error-log';

async function main() {
  // A returning user's first tab is fetched while the rest of the start-up runs.
  if (peekFirstScreen(FIRST_SCREEN_PREFS).returning) void preloadPage('home');
  const container = document.getElementById('root')!;
  // The page put up a returning user's home tab or a first run's consent page, drawn when the
  // app was built (web only).
  const drawn = container.dataset.drawn;
  // The consent page's code is lazy in the app; asked for at once, the app finds it sooner.
  const consentPage = drawn === 'consent' ? import('./screens/info/consent-screen') : null;
  /** Draws `node` afresh, over whatever the page put up (a tap held on it goes with it). */
  const draw = (node: ReactNode) => {
    releaseHeldTap();
    openUp(container);
    container.replaceChildren();
    createRoot(container).render(node);
  };
  let hideSplash = () => undefined as unknown;
  if (insideTheApp()) {
    // The phone's own facilities; the native code is fetched only inside the app.
    const native = await import('./platform/native');
    const started = await native.startNativePlatform();
    setPlatform(started.platform);
    native.followThemeInSystemBars(started.plugins);
    void import('./data/lock-privacy').then((m) => m.keepContentPrivateWhileLocked());
    // Best effort: the splash screen also hides itself.
    hideSplash = () => started.plugins.splash.hide().catch(() => undefined);
  } else {
    if (!(await acquireSingleInstance())) {
      const { AlreadyOpenScreen } = await import('./screens/already-open-screen');
      draw(<AlreadyOpenScreen />);
      return;
    }
    setPlatform(createWebPlatform({ firstScreen: FIRST_SCREEN_PREFS }));
  }
  // The stored theme over the page's copy of it, which the page painted with.
  void ThemeStore.load().catch((e: unknown) => reportError(e, 'theme: load'));
  await platform.orientation.lockPortrait();
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const hooks = await import('./test-hooks');
    hooks.installTestHooks();
    const harness = hooks.harnessFor(location.search);
    if (harness) return draw(harness);
  }
  const app = (
    <StrictMode>
      <ZarbokaniApp returning={drawn === 'home'} firstRun={drawn === 'consent'} />
    </StrictMode>
  );
  // A tap held on the drawn screen is carried out once its page is the app's own.
  const shown = consentPage ? consentPage.then((m) => m.consentShown) : pageShown('home');
  if (drawn) hydrateRoot(container, <TakenOver shown={shown}>{app}</TakenOver>);
  else draw(app);
  requestAnimationFrame(() => hideSplash());
  // Once the first screen is up (or after a few seconds on the first run's pages): fetches the
  // menu and re-arms an enabled reminder without competing with the first paint.
  const firstScreen = Promise.race([pageShown('home'), new Promise((r) => setTimeout(r, 3000))]);
  // Best effort: the menu is fetched again on the first tap.
  void firstScreen.then(() => import('./widgets/app-menu')).catch(() => undefined);
  void firstScreen
    .then(() => import('./data/notification-service'))
    .then(({ NotificationService }) => NotificationService.init())
    .catch((e: unknown) => reportError(e, 'reminder: start'));
}

/** Lets screen readers into the app's root; the page keeps a drawn screen unheard until then. */
function openUp(container: HTMLElement) {
  container.removeAttribute('aria-hidden');
}

/**
 * Takes the drawn screen's taps over from the page: a tap held meanwhile is carried out once
 * `shown`, on the very control that was tapped.
 */
function TakenOver({ shown, children }: { shown: Promise<unknown>; children: ReactNode }): ReactNode {
  useEffect(() => {
    openUp(document.getElementById('root')!);
    const tapped = releaseHeldTap();
    if (tapped) void shown.then(() => tapped.isConnected && tapped.click());
  }, [shown]);
  return children;
}

/**
 * True inside the Android app: its WebView's bridge puts `Capacitor` on the window before any
 * script runs, so the browser build need not load the Capacitor library to find out.
 */
function insideTheApp(): boolean {
  const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

void main();
