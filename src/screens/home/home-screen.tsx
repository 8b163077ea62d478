import { useEffect, useState } from 'react';
import { OnboardingStore } from '../../data/onboarding-store';
import { useMounted } from '../../navigation/navigator';
import { PlaceholderScreen } from '../placeholder-screen';

export function HomeScreen() {
  const [name, setName] = useState('');
  const mounted = useMounted();
  useEffect(() => {
    OnboardingStore.profile()
      .then((p) => mounted() && setName(p.name))
      .catch(() => undefined);
  }, [mounted]);
  return <PlaceholderScreen title={name ? `سلام ${name}` : 'سلام'} />;
}
