// Every platform's back button, pause and resume: each press reaches each listener once, and
// a listener that left hears nothing more.
import type { Lifecycle } from '../lifecycle';
import { type Contract, equal } from './check';

export interface LifecycleSubject {
  lifecycle: Lifecycle;
  /** Presses back, or sends the app to the background and back, and waits until it is delivered. */
  drive: { back(): Promise<void>; pause(): Promise<void>; resume(): Promise<void> };
}

export const lifecycleContract: Contract<LifecycleSubject> = {
  async 'delivers each back press to every listener once, and none after leaving'({ lifecycle, drive }) {
    const heard: string[] = [];
    const offA = lifecycle.onBackButton(() => heard.push('a'));
    const offB = lifecycle.onBackButton(() => heard.push('b'));
    await drive.back();
    offA();
    await drive.back();
    offB();
    equal(heard, ['a', 'b', 'b'], 'presses heard');
  },

  async 'tells pause and resume apart, in order'({ lifecycle, drive }) {
    const heard: string[] = [];
    const off = [
      lifecycle.onPause(() => heard.push('pause')),
      lifecycle.onResume(() => heard.push('resume')),
    ];
    await drive.pause();
    await drive.resume();
    await drive.pause();
    for (const o of off) o();
    await drive.resume();
    equal(heard, ['pause', 'resume', 'pause'], 'events heard');
  },
};
