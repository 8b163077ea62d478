// The wait after too many wrong PINs, for a page with a PIN pad: read when the page opens
// (it may have started before a restart) and after every try.
import { useEffect, useState } from 'react';
import { AppLock, type PinAttempt } from '../data/app-lock';
import { useMounted } from '../navigation/navigator';

export function usePinWait(check: (pin: string) => Promise<PinAttempt>): {
  waitUntil: number;
  onComplete: (pin: string) => Promise<boolean>;
} {
  const mounted = useMounted();
  const [waitUntil, setWaitUntil] = useState(0);
  useEffect(() => {
    AppLock.waitUntil().then(
      (until) => mounted() && setWaitUntil(until),
      () => undefined,
    );
  }, [mounted]);
  const onComplete = async (pin: string) => {
    const attempt = await check(pin);
    if (mounted()) setWaitUntil(attempt.waitUntil);
    return attempt.ok;
  };
  return { waitUntil, onComplete };
}
