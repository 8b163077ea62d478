// The system's biometric prompt, which also accepts the device's own screen lock.

import { reportError } from '../../data/error-log';
import type { Biometrics } from '../biometrics';
import type { BiometricsApi } from './plugins';

export function nativeBiometrics(plugin: BiometricsApi): Biometrics {
  return {
    async canAuthenticate() {
      try {
        const check = await plugin.checkBiometry();
        // A phone with a screen lock but no sensor can still check its user.
        return check.isAvailable || check.deviceIsSecure;
      } catch (e) {
        reportError(e, 'biometrics: check');
        return false;
      }
    },
    async authenticate(reason) {
      try {
        // The plugin shows `reason` as the prompt's description, under the title; a subtitle
        // of the same text would print it twice. Unlocking is a sensitive step, so a face
        // match still waits for the user's confirmation.
        await plugin.authenticate({
          reason,
          androidTitle: 'تیراوند',
          cancelTitle: 'انصراف',
          allowDeviceCredential: true,
          androidConfirmationRequired: true,
        });
        return true;
      } catch {
        // Best effort: cancelled, failed, locked out or not enrolled: the PIN pad stays.
        return false;
      }
    },
  };
}
