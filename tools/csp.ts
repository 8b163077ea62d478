// The app's Content-Security-Policy, written into the page itself as a <meta> element, so the
// built page carries it wherever it is served: the dev server, preview and the Android WebView
// alike. Scripts and styles come from the app's own origin; the page's few inline scripts and
// its inline first-screen styles are allowed by their hashes, nothing else inline runs. Media
// may also come from blob: and data: addresses (files read back from the device); the network
// reaches only the app's own services and the Google sign-in and Drive origins of the Drive
// backup. The servers also send `frame-ancestors 'none'`, which a <meta> element cannot carry.
import { createHash } from 'node:crypto';
import type { Plugin, ResolvedConfig } from 'vite';

/** Where the browser's Google sign-in lives: its script, its frames and its calls. */
const GOOGLE_SIGN_IN = 'https://accounts.google.com/gsi/';
/** The sign-in's token revocation, used when the user disconnects Drive. */
const GOOGLE_TOKENS = 'https://oauth2.googleapis.com';
/** The Drive REST service's default base (the build may name another). */
const DRIVE_DEFAULT = 'https://www.googleapis.com';

interface PolicyInput {
  /** Texts of the page's inline scripts and style elements, exactly as written between their tags. */
  inlineScripts: readonly string[];
  inlineStyles: readonly string[];
  /** Origins (or base addresses) of the content server, the feedback service and Drive; empty: the page's own. */
  contentBase?: string;
  feedbackBase?: string;
  driveBase?: string;
  /** The dev server injects each module's styles as style elements, which no hash can name. */
  dev?: boolean;
}

const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The origin of a base address, or null when it is empty or not an http(s) address. */
export function originOf(base: string | undefined): string | null {
  if (!base) return null;
  try {
    const url = new URL(base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

export function contentSecurityPolicy(input: PolicyInput): string {
  const own = (...bases: (string | undefined)[]) => [
    ...new Set(bases.map(originOf).filter((o): o is string => o !== null)),
  ];
  const content = own(input.contentBase);
  const services = own(input.contentBase, input.feedbackBase, input.driveBase || DRIVE_DEFAULT);
  const unique = (texts: readonly string[]) => [...new Set(texts.map(hash))];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // sqlite-wasm compiles its engine: wasm only, never eval.
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...unique(input.inlineScripts), `${GOOGLE_SIGN_IN}client`],
    input.dev
      ? ['style-src', "'self'", "'unsafe-inline'"]
      : ['style-src', "'self'", ...unique(input.inlineStyles), `${GOOGLE_SIGN_IN}style`],
    // React writes a few style attributes into the drawn first screen.
    ['style-src-attr', "'unsafe-inline'"],
    ['img-src', "'self'", 'blob:', 'data:', ...content],
    ['media-src', "'self'", 'blob:', 'data:', ...content],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...services, GOOGLE_SIGN_IN, GOOGLE_TOKENS],
    ['frame-src', GOOGLE_SIGN_IN],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** The texts of the page's inline scripts (those without a src) and style elements. */
export function inlineParts(html: string): { scripts: string[]; styles: string[] } {
  // Inline parts inside a template are not run from there; the page never adds scripts from one.
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter((m) => !/\ssrc\s*=/i.test(m[1] ?? ''))
    .map((m) => m[2] ?? '');
  const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1] ?? '');
  return { scripts, styles };
}

function escapeAttribute(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
}

/** The page with its policy as the first element of its head, before anything it governs. */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (charset) return html.replace(charset[0], `${charset[0]}\n    ${meta}`);
  if (!/<head>/i.test(html)) throw new Error('content security policy: the page has no head');
  return html.replace(/<head>/i, `<head>\n    ${meta}`);
}

/** Whatever frames the app: nothing may. Sent as a header, the one place this rule works. */
const FRAME_POLICY = "frame-ancestors 'none'";

/** The policy in the page (last of the page's transforms, so it sees every inline part) and the servers' header. */
export function contentSecurity(): Plugin {
  let env: Record<string, string | undefined> = {};
  let dev = false;
  const header = (
    _req: unknown,
    res: { setHeader(name: string, value: string): unknown },
    next: () => void,
  ) => {
    res.setHeader('Content-Security-Policy', FRAME_POLICY);
    next();
  };
  return {
    name: 'tiravand-content-security',
    configResolved(config: ResolvedConfig) {
      env = config.env;
      dev = config.command === 'serve';
    },
    configureServer: (server) => {
      server.middlewares.use(header);
    },
    configurePreviewServer: (server) => {
      server.middlewares.use(header);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html: string) {
        const { scripts, styles } = inlineParts(html);
        const policy = contentSecurityPolicy({
          inlineScripts: scripts,
          inlineStyles: styles,
          contentBase: env.VITE_CONTENT_BASE,
          feedbackBase: env.VITE_FEEDBACK_BASE,
          driveBase: env.VITE_DRIVE_BASE,
          dev,
        });
        return withPolicy(html, policy);
      },
    },
  };
}
