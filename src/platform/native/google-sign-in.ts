// Google sign-in through the system's credential manager, asking only for the Drive scope that
// sees the app's own hidden folder. Silent sign-in offers only accounts that signed in before.
import type { Directory } from '@capacitor/filesystem';
import type { GoogleAccount, GoogleSignIn } from '../google-sign-in';
import type { FilesystemApi, SocialLoginApi } from './plugins';

const DRIVE_APPDATA = 'https://www.googleapis.com/auth/drive.appdata';

/** The plugin's answer when the user closed the account picker (GoogleProvider.java). */
const cancelled = (e: unknown) => (e as { code?: string } | null)?.code === 'USER_CANCELLED';

/** Whether an account has signed in through this app (and not signed out) since it was installed. */
interface SignedInMark {
  read(): Promise<boolean>;
  write(signedIn: boolean): Promise<void>;
}

/**
 * The mark as an empty file in the app's private folder: kept across starts, gone with the
 * app's data, and outside the preferences that a backup carries to other phones.
 */
export function signedInFile(fs: Pick<FilesystemApi, 'stat' | 'writeFile' | 'deleteFile'>): SignedInMark {
  const at = { directory: 'DATA' as Directory, path: 'google-signed-in' };
  return {
    read: () =>
      fs.stat(at).then(
        () => true,
        () => false,
      ),
    write: async (signedIn) => {
      // Removing is a best effort: a mark that is not there is removed already.
      if (signedIn) await fs.writeFile({ ...at, data: '' });
      else await fs.deleteFile(at).catch(() => undefined);
    },
  };
}

export function nativeGoogleSignIn(
  plugin: SocialLoginApi,
  webClientId: string,
  mark: SignedInMark,
): GoogleSignIn {
  let ready: Promise<void> | null = null;
  const init = () => {
    ready ??= plugin.initialize({ google: { webClientId, mode: 'online' } });
    // Best effort: the caller hears the failure; the next call tries again.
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
      // Without an account that signed in before, the plugin turns a silent try into the
      // account picker; a page that merely opens must not put that up.
      if (!interactive && !(await mark.read())) return null;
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
        if (!token || !email) return null;
        // Best effort: without the mark the next start only skips the silent try.
        await mark.write(true).catch(() => undefined);
        return { email, accessToken: token };
      } catch (e) {
        // A silent try fails whenever nobody signed in before; a cancelled picker is no
        // account either. Anything else (no network, no Play services, a build the sign-in
        // service does not know) reaches the caller, which says the connection failed.
        if (!interactive || cancelled(e)) return null;
        throw e;
      }
    },
    async signOut() {
      // Best effort: a mark left behind only makes the next start try silently.
      await mark.write(false).catch(() => undefined);
      try {
        await init();
        await plugin.logout({ provider: 'google' });
      } catch {
        // Best effort: nobody was signed in, or the phone forgot already: signed out either way.
      }
    },
  };
}
