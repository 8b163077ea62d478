import { useEffect, useState } from 'react';
import { OnboardingStore } from '../../data/onboarding-store';
import { useMounted, useNavigator } from '../../navigation/navigator';
import { Icon } from '../../ui/icon';
import { icons } from '../../ui/icons';
import { PlaceholderScreen } from '../placeholder-screen';
import styles from './home-screen.module.css';

export function HomeScreen() {
  const [name, setName] = useState('');
  const mounted = useMounted();
  const nav = useNavigator();
  useEffect(() => {
    OnboardingStore.profile()
      .then((p) => mounted() && setName(p.name))
      .catch(() => undefined);
  }, [mounted]);
  return (
    <PlaceholderScreen title={name ? `سلام ${name}` : 'سلام'}>
      <button type="button" className={styles.mapCard} onClick={() => void nav.open('muscle-map')}>
        <span className={styles.mapIcon}>
          <Icon icon={icons.standingFigure} size={30} color="var(--brand)" />
        </span>
        <span className={styles.mapText}>
          <span className={styles.mapTitle}>نقشهٔ عضلات</span>
          <span className={styles.mapSubtitle}>روی بدن بزن تا تمرین‌های هر عضله را ببینی</span>
        </span>
      </button>
    </PlaceholderScreen>
  );
}
