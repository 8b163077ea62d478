import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { reportError } from '../data/error-log';
import { OnboardingStore, TermsStore } from '../data/onboarding-store';
import { useMounted } from '../navigation/navigator';
import { preloadPage } from '../navigation/page-registry';
import { CenteredSpinner } from '../ui/spinner';
import { MainScreen } from './main-screen';

// A returning user never sees these two, so their code is fetched only on a first run.
const ConsentScreen = lazy(() => import('./info/consent-screen').then((m) => ({ default: m.ConsentScreen })));
const OnboardingScreen = lazy(() =>
  import('./onboarding/onboarding-screen').then((m) => ({ default: m.OnboardingScreen })),
);

/**
 * Chooses between the consent page, the onboarding and the main screen by the two first-run
 * flags; `returning` and `firstRun` start on what the page drew, until the flags are read.
 */
export function RootGate({
  returning = false,
  firstRun = false,
}: {
  returning?: boolean;
  firstRun?: boolean;
}): ReactNode {
  const mounted = useMounted();
  const drawn = returning ? true : firstRun ? false : null;
  const [terms, setTerms] = useState<boolean | null>(drawn);
  const [done, setDone] = useState<boolean | null>(drawn);

  useEffect(() => {
    (async () => {
      const accepted = await TermsStore.accepted();
      const finished = await OnboardingStore.isDone();
      // A returning user's first tab is fetched while the loading page is up, so the main
      // screen draws it at once.
      if (accepted && finished) await preloadPage('home');
      if (!mounted()) return;
      setTerms(accepted);
      setDone(finished);
    })().catch((e: unknown) => reportError(e, 'first run: read'));
  }, [mounted]);

  if (terms === null || done === null) return <LoadingPage />;
  if (done && terms) return <MainScreen />;
  return (
    <Suspense fallback={<LoadingPage />}>
      {terms ? (
        <OnboardingScreen />
      ) : (
        <ConsentScreen
          onAccept={() => {
            TermsStore.accept()
              .then(() => mounted() && setTerms(true))
              .catch((e: unknown) => reportError(e, 'first run: accept terms'));
          }}
        />
      )}
    </Suspense>
  );
}

function LoadingPage(): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', background: 'var(--page)' }}>
      <CenteredSpinner />
    </div>
  );
}
