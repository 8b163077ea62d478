// Google sign-in through the system's credential manager, asking only for the Drive scope that
// sees the app's own hidden folder. Silent sign-in offers only accounts that signed in before.
import type { GoogleAccount, GoogleSignIn } from '../google-sign-in';
import type { SocialLoginApi } from './plugins';

export const DRIVE_APPDATA = 'https://www.googleapis.com/auth/drive.appdata';

/** The plugin's answer when the user closed the account picker (GoogleProvider.java). */
const cancelled = (e: unknown) => (e as { code?: string } | null)?.code === 'USER_CANCELLED';

export function nativeGoogleSignIn(plugin: SocialLoginApi, webClientId: string): GoogleSignIn {
  let ready: Promise<void> | null = null;
  const init = () => {
    ready ??= plugin.initialize({ google: { webClientId, mode: 'online' } });
    ready.catch(() => {
      ready = null;
    });
    return ready;
  };
  return {
    async signIn({ interactive }): Promise<GoogleAccount | null> {
      if (!webClientId) {
        if (interactive) throw new Error('no Google client id configured');
        return null;
      }
      try {
        await init();
        const { result } = await plugin.login({
          provider: 'google',
          options: interactive
            ? { scopes: [DRIVE_APPDATA], style: 'standard' }
            : {
                scopes: [DRIVE_APPDATA],
                style: 'bottom',
                filterByAuthorizedAccounts: true,
                autoSelectEnabled: true,
              },
        });
        if (result.responseType !== 'online') return null;
        const token = result.accessToken?.token;
        const email = result.profile.email;
        return token && email ? { email, accessToken: token } : null;
      } catch (e) {
        // A silent try fails whenever nobody signed in before; a cancelled picker is no
        // account either. Anything else (no network, no Play services, a build the sign-in
        // service does not know) reaches the caller, which says the connection failed.
        if (!interactive || cancelled(e)) return null;
        throw e;
      }
    },
    async signOut() {
      try {
        await init();
        await plugin.logout({ provider: 'google' });
      } catch {
        // Nobody was signed in, or the phone forgot already: signed out either way.
      }
    },
  };
}
