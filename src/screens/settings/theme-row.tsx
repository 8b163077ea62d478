// The settings row of the theme: the phone's setting, light or dark. A choice shows at once;
// one that could not be stored goes back, with a message.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { reportError } from '../../data/error-log';
import { ThemeStore } from '../../data/theme-store';
import { useMounted } from '../../navigation/navigator';
import { choiceOnPage, type ThemeChoice } from '../../theme-mode';
import { showSnack } from '../../ui/overlay-store';
import { Segmented } from '../../ui/segmented';
import styles from './settings-screen.module.css';

export const THEME_TEXTS = {
  title: 'پوسته',
  failed: 'پوسته ذخیره نشد؛ دوباره امتحان کن',
};

const SEGMENTS = [
  { value: 'auto', label: 'خودکار' },
  { value: 'light', label: 'روشن' },
  { value: 'dark', label: 'تیره' },
] as const;

export function ThemeRow(): ReactNode {
  const mounted = useMounted();
  // What the page shows already, until the stored choice has been read.
  const [choice, setChoice] = useState<ThemeChoice>(choiceOnPage);
  const latest = useRef(0);

  useEffect(() => {
    ThemeStore.get()
      .then((stored) => mounted() && latest.current === 0 && setChoice(stored))
      .catch((e: unknown) => reportError(e, 'theme: read'));
  }, [mounted]);

  const choose = (next: ThemeChoice) => {
    const previous = choice;
    const attempt = ++latest.current;
    setChoice(next);
    ThemeStore.set(next, previous).catch((e: unknown) => {
      reportError(e, 'theme: save');
      // A later choice has the last word; only the latest one goes back.
      if (attempt !== latest.current || !mounted()) return;
      setChoice(previous);
      showSnack(THEME_TEXTS.failed, { tone: 'error' });
    });
  };

  return (
    <div className={styles.row}>
      <span className={styles.rowTitle}>{THEME_TEXTS.title}</span>
      <div className={`${styles.segment} ${styles.segmentWide}`}>
        <Segmented label={THEME_TEXTS.title} value={choice} onChange={choose} segments={SEGMENTS} />
      </div>
    </div>
  );
}
