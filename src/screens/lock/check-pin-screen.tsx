// Asks for the current PIN before the lock is switched off; answers true once it was right.
import type { ReactNode } from 'react';
import { AppLock, PIN_LENGTH } from '../../data/app-lock';
import { LOCK_TEXTS } from '../../data/lock-texts';
import { usePinWait } from '../../hooks/use-pin-wait';
import { usePage } from '../../navigation/navigator';
import { AppHeader } from '../../widgets/app-header';
import styles from './lock-screen.module.css';
import { PinPad } from './pin-pad';

const CHECK_PIN_TEXTS = {
  title: 'رمز فعلی را وارد کن',
  subtitle: 'برای خاموش کردن قفل',
};

export function CheckPinScreen(): ReactNode {
  const page = usePage();
  const pin = usePinWait(async (typed) => {
    const attempt = await AppLock.tryPin(typed);
    if (attempt.ok) page.close(true);
    return attempt;
  });
  return (
    <div className={styles.page}>
      <AppHeader title="تیراوند" showMenu={false} />
      <main className={styles.body}>
        <PinPad
          title={CHECK_PIN_TEXTS.title}
          subtitle={CHECK_PIN_TEXTS.subtitle}
          length={PIN_LENGTH}
          onComplete={pin.onComplete}
          waitUntil={pin.waitUntil}
          errorText={LOCK_TEXTS.wrong}
        />
      </main>
    </div>
  );
}
