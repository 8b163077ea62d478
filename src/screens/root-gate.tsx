import { type ReactNode, useEffect, useState } from 'react';
import { OnboardingStore, TermsStore } from '../data/onboarding-store';
import { useMounted } from '../navigation/navigator';
import { CenteredSpinner } from '../ui/spinner';
import { ConsentScreen } from './info/consent-screen';
import { MainScreen } from './main-screen';
import { OnboardingScreen } from './onboarding/onboarding-screen';

/** Chooses between the consent page, the onboarding and the main screen by the two first-run flags. */
export function RootGate(): ReactNode {
  const mounted = useMounted();
  const [terms, setTerms] = useState<boolean | null>(null);
  const [done, setDone] = useState<boolean | null>(null);

  useEffect(() => {
    (async () => {
      const accepted = await TermsStore.accepted();
      const finished = await OnboardingStore.isDone();
      if (!mounted()) return;
      setTerms(accepted);
      setDone(finished);
    })().catch(() => undefined);
  }, [mounted]);

  if (terms === null || done === null) return <LoadingPage />;
  if (!terms) {
    return (
      <ConsentScreen
        onAccept={() => {
          TermsStore.accept()
            .then(() => mounted() && setTerms(true))
            .catch(() => undefined);
        }}
      />
    );
  }
  return done ? <MainScreen /> : <OnboardingScreen />;
}

export function LoadingPage(): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', background: 'var(--page)' }}>
      <CenteredSpinner />
    </div>
  );
}
