// Creating a PIN: typed twice; the page answers the confirmed PIN, or nothing when left.
import { type ReactNode, useRef, useState } from 'react';
import { PIN_LENGTH } from '../../data/app-lock';
import { usePage } from '../../navigation/navigator';
import { AppHeader } from '../../widgets/app-header';
import styles from './lock-screen.module.css';
import { PinPad } from './pin-pad';

export const SET_PIN_TEXTS = {
  firstTitle: 'یک رمز ۴ رقمی بساز',
  firstSubtitle: 'برای قفل اپ',
  againTitle: 'رمز را دوباره وارد کن',
  againSubtitle: 'برای تأیید',
  mismatch: 'دو رمز یکی نبود؛ رمز را از اول بساز',
};

export function SetPinScreen(): ReactNode {
  const page = usePage();
  const firstRef = useRef<string | null>(null);
  const [confirming, setConfirming] = useState(false);

  const onComplete = async (pin: string): Promise<boolean> => {
    if (firstRef.current === null) {
      firstRef.current = pin;
      setConfirming(true);
      return true;
    }
    if (pin === firstRef.current) {
      page.close(pin);
      return true;
    }
    firstRef.current = null;
    setConfirming(false);
    return false;
  };

  return (
    <div className={styles.page}>
      <AppHeader title="تیراوند" showMenu={false} />
      <main className={styles.body}>
        <PinPad
          title={confirming ? SET_PIN_TEXTS.againTitle : SET_PIN_TEXTS.firstTitle}
          subtitle={confirming ? SET_PIN_TEXTS.againSubtitle : SET_PIN_TEXTS.firstSubtitle}
          length={PIN_LENGTH}
          onComplete={onComplete}
          errorText={SET_PIN_TEXTS.mismatch}
        />
      </main>
    </div>
  );
}
