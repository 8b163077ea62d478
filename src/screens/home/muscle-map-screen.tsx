import type { ReactNode } from 'react';
import { areaNameFa } from '../../body-map/areas';
import { InteractiveBodyMap } from '../../body-map/body-maps';
import { useNavigator } from '../../navigation/navigator';
import { useExerciseProvider } from '../../providers/use-exercise-provider';
import { Segmented } from '../../ui/segmented';
import { AppHeader } from '../../widgets/app-header';
import styles from './muscle-map-screen.module.css';

const MUSCLE_MAP_HINT = 'روی عضله‌ای که می‌خواهی ضربه بزن';

/** A tappable body; tapping an area opens the exercises that train it. */
export function MuscleMapScreen(): ReactNode {
  const provider = useExerciseProvider();
  const nav = useNavigator();
  return (
    <>
      <AppHeader title="نقشهٔ عضلات" />
      <main className={styles.scroll}>
        <p className={styles.hint}>{MUSCLE_MAP_HINT}</p>
        <_GenderToggle gender={provider.gender} onChange={(g) => provider.setGender(g)} />
        <div className={styles.map}>
          <InteractiveBodyMap
            gender={provider.gender}
            height={440}
            onTap={(area) => void nav.open('exercise-list', { title: areaNameFa(area), areaId: area })}
          />
        </div>
      </main>
    </>
  );
}

function _GenderToggle({ gender, onChange }: { gender: number; onChange: (g: number) => void }) {
  return (
    <div className={styles.toggle}>
      <Segmented
        label="جنسیت"
        value={gender === 2 ? 2 : 1}
        onChange={onChange}
        segments={[
          { value: 1, label: 'مرد' },
          { value: 2, label: 'زن' },
        ]}
      />
    </div>
  );
}
