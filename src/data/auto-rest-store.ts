// The opt-in rest that starts itself: once a log is saved, the app's one rest countdown starts
// with the length the user chose in the settings.
import { startRest } from '../models/rest-timer';
import { platform } from '../platform';
import { reportError } from './error-log';
import { RestTimer } from './rest-timer-store';

export const AUTO_REST_KEY = 'auto_rest_v1';
export const AUTO_REST_SECONDS_KEY = 'auto_rest_seconds_v1';
const DEFAULT_AUTO_REST_SECONDS = 90;

/** The shortest and longest rest the setting keeps; anything else stored reads as the default. */
const SHORTEST = 10;
const LONGEST = 600;

interface AutoRestSetting {
  readonly on: boolean;
  readonly seconds: number;
}

export class AutoRest {
  static async get(): Promise<AutoRestSetting> {
    const on =
      (await platform.prefs.getBool(AUTO_REST_KEY).catch((e: unknown) => {
        reportError(e, 'auto rest: read');
        return null;
      })) ?? false;
    const stored = await platform.prefs.getInt(AUTO_REST_SECONDS_KEY).catch((e: unknown) => {
      reportError(e, 'auto rest: read');
      return null;
    });
    const seconds =
      stored !== null && stored >= SHORTEST && stored <= LONGEST ? stored : DEFAULT_AUTO_REST_SECONDS;
    return { on, seconds };
  }

  static async setEnabled(on: boolean): Promise<void> {
    await platform.prefs.setBool(AUTO_REST_KEY, on);
  }

  static async setSeconds(seconds: number): Promise<void> {
    if (!Number.isInteger(seconds) || seconds < SHORTEST || seconds > LONGEST) {
      throw new RangeError(`a rest of ${seconds} seconds`);
    }
    await platform.prefs.setInt(AUTO_REST_SECONDS_KEY, seconds);
  }

  /**
   * A log was just saved: a fresh rest of the chosen length when the switch is on. A running
   * stopwatch is left alone, since the user is timing something else. Answers whether it started.
   */
  static async afterLogSaved(): Promise<boolean> {
    const { on, seconds } = await AutoRest.get();
    const { timer } = RestTimer.snapshot();
    if (!on || (timer.stopwatch && timer.running)) return false;
    RestTimer.act((t, now) => startRest(t, now, seconds));
    return true;
  }
}
