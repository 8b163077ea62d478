// Google sign-in in the browser: Google's OAuth token client for the Drive application-data
// scope. Its script is fetched only when the user first connects. The token lives in memory
// for this run only; the e-mail address comes from Drive itself (the one scope allows it).
import { config } from '../../config';
import type { GoogleAccount, GoogleSignIn } from '../google-sign-in';

const SCRIPT = 'https://accounts.google.com/gsi/client';
const SCOPE = 'https://www.googleapis.com/auth/drive.appdata';

interface TokenResponse {
  access_token?: string;
  expires_in?: number | string;
  error?: string;
}

interface TokenClient {
  requestAccessToken(overrides?: { prompt?: string }): void;
}

interface Oauth2 {
  initTokenClient(options: {
    client_id: string;
    scope: string;
    callback: (r: TokenResponse) => void;
    error_callback?: (e: { type?: string }) => void;
  }): TokenClient;
  revoke(token: string, done?: () => void): void;
}

type WithGoogle = typeof globalThis & { google?: { accounts?: { oauth2?: Oauth2 } } };

let script: Promise<Oauth2> | null = null;

function loadScript(): Promise<Oauth2> {
  script ??= new Promise<Oauth2>((resolve, reject) => {
    const tag = document.createElement('script');
    tag.src = SCRIPT;
    tag.async = true;
    tag.onload = () => {
      const oauth2 = (globalThis as WithGoogle).google?.accounts?.oauth2;
      if (oauth2) resolve(oauth2);
      else reject(new Error('Google sign-in script did not load'));
    };
    tag.onerror = () => reject(new Error('Google sign-in script did not load'));
    document.head.append(tag);
  }).catch((e) => {
    script = null;
    throw e;
  });
  return script;
}

async function emailOf(token: string): Promise<string> {
  const response = await fetch(`${config.driveBase}/drive/v3/about?fields=user(emailAddress)`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok) return '';
  // Best effort: an answer that is not JSON names no account.
  const body = (await response.json().catch(() => null)) as { user?: { emailAddress?: unknown } } | null;
  return typeof body?.user?.emailAddress === 'string' ? body.user.emailAddress : '';
}

export function webGoogleSignIn(): GoogleSignIn {
  let held: { account: GoogleAccount; expiresAt: number } | null = null;
  return {
    async signIn({ interactive }) {
      // A token with a minute to spare is reused; a silent sign-in never opens a window.
      if (held && held.expiresAt - 60_000 > Date.now()) return held.account;
      held = null;
      if (!interactive) return null;
      const clientId = config.googleClientId;
      if (!clientId) throw new Error('no Google client id configured');
      const oauth2 = await loadScript();
      const token = await new Promise<TokenResponse | null>((resolve) => {
        const client = oauth2.initTokenClient({
          client_id: clientId,
          scope: SCOPE,
          callback: (r) => resolve(r),
          // The user closed the window or it was blocked: no account.
          error_callback: () => resolve(null),
        });
        client.requestAccessToken();
      });
      if (!token?.access_token || token.error) return null;
      const account = { email: await emailOf(token.access_token), accessToken: token.access_token };
      held = { account, expiresAt: Date.now() + Number(token.expires_in ?? 3600) * 1000 };
      return account;
    },
    async signOut() {
      const token = held?.account.accessToken;
      held = null;
      if (token && script) (await script).revoke(token);
    },
  };
}
