import { type ReactNode, useEffect, useState } from 'react';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { AppLogo } from '../../widgets/app-logo';
import styles from './consent-screen.module.css';
import { TermsBody } from './terms-body';

export const CONSENT_LINE =
  'قوانین را خواندم و می‌پذیرم؛ می‌دانم محتوا ممکن است خطا داشته باشد و با مربی مشورت می‌کنم.';

let markShown: () => void = () => undefined;
/** Settles once the consent page is on screen as the app's own (a tap held before then waits for it). */
export const consentShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

export function ConsentScreen({ onAccept }: { onAccept: () => void }): ReactNode {
  const [ticked, setTicked] = useState(false);
  useEffect(() => markShown(), []);
  return (
    <main className={styles.page}>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll box with no control inside needs focus so the keyboard can scroll it */}
      <div className={styles.scroll} tabIndex={0}>
        <AppLogo
          size={92}
          radius={22}
          fallback={<div style={{ height: 8 }} />}
          style={{ alignSelf: 'center' }}
        />
        <h1 className={styles.name}>تیراوند</h1>
        <p className={styles.lead}>پیش از شروع، این نکته را بخوان</p>
        <TermsBody />
      </div>
      <div className={styles.panel}>
        <label className={styles.row}>
          <input
            type="checkbox"
            className="cover-input"
            checked={ticked}
            onChange={(e) => setTicked(e.target.checked)}
          />
          <span className={styles.box} data-checked={ticked || undefined} aria-hidden="true">
            {ticked && <Icon icon={icons.check} size={18} color="var(--on-primary)" />}
          </span>
          <span className={styles.rowText}>{CONSENT_LINE}</span>
        </label>
        <button type="button" className={styles.accept} disabled={!ticked} onClick={onAccept}>
          می‌پذیرم و وارد می‌شوم
        </button>
      </div>
    </main>
  );
}
