import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineParts, originOf, withPolicy } from './csp';

const directives = (policy: string) =>
  new Map(
    policy.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );

const built = (extra: Partial<Parameters<typeof contentSecurityPolicy>[0]> = {}) =>
  directives(
    contentSecurityPolicy({ inlineScripts: ['alert(1)'], inlineStyles: ['p{color:red}'], ...extra }),
  );

describe('the content security policy', () => {
  it('allows inline scripts and styles only by their SHA-256, and never eval', () => {
    const policy = built();
    // printf 'alert(1)' | openssl dgst -sha256 -binary | base64
    expect(policy.get('script-src')).toContain("'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='");
    expect(policy.get('script-src')).toContain("'wasm-unsafe-eval'");
    for (const name of ['script-src', 'style-src'])
      for (const unsafe of ["'unsafe-inline'", "'unsafe-eval'"])
        expect(policy.get(name)).not.toContain(unsafe);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });

  it('names each same text once', () => {
    const policy = built({ inlineScripts: ['x()', 'x()', 'y()'] });
    expect(policy.get('script-src')?.filter((s) => s.startsWith("'sha256-"))).toHaveLength(2);
  });

  it('lets the content server and the services in by origin, wherever the build puts them', () => {
    const policy = built({
      contentBase: 'https://cdn.tiravand.app/',
      feedbackBase: 'https://feedback.tiravand.app/api',
      driveBase: 'http://127.0.0.1:9000',
    });
    for (const name of ['img-src', 'media-src'])
      expect(policy.get(name)).toEqual(["'self'", 'blob:', 'data:', 'https://cdn.tiravand.app']);
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://cdn.tiravand.app',
      'https://feedback.tiravand.app',
      'http://127.0.0.1:9000',
      'https://accounts.google.com/gsi/',
      'https://oauth2.googleapis.com',
    ]);
  });

  it("with no bases set: the page's own origin and Google's Drive only", () => {
    const policy = built();
    expect(policy.get('img-src')).toEqual(["'self'", 'blob:', 'data:']);
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://www.googleapis.com',
      'https://accounts.google.com/gsi/',
      'https://oauth2.googleapis.com',
    ]);
  });

  it('in the dev server allows the style elements it injects, and only there', () => {
    expect(built({ dev: true }).get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(built().get('style-src')).toContain("'sha256-p0bF+un5yUb9MBO6xRb8kPHlY2BdpHVtLiFkDrZPF64='");
  });

  it('allows the addresses the app itself reaches for sign-in and Drive', () => {
    const signIn = readFileSync(new URL('../src/platform/web/google-sign-in.ts', import.meta.url), 'utf8');
    const script = /const SCRIPT = '([^']+)'/.exec(signIn)?.[1];
    expect(script).toBeDefined();
    expect(built().get('script-src')).toContain(script);
    const config = readFileSync(new URL('../src/config.ts', import.meta.url), 'utf8');
    const drive = /VITE_DRIVE_BASE \|\| '([^']+)'/.exec(config)?.[1];
    expect(built().get('connect-src')).toContain(drive);
  });

  it.each([
    ['https://cdn.example.com/tiravand', 'https://cdn.example.com'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['', null],
    [undefined, null],
    ['not an address', null],
    ['javascript:alert(1)', null],
  ])('the origin of %j is %j', (base, origin) => {
    expect(originOf(base)).toBe(origin);
  });
});

describe('the page and its policy', () => {
  const page = `<!doctype html><html><head>
    <meta charset="UTF-8" />
    <script type="module" crossorigin src="/assets/index.js"></script>
    <style>.a{color:red}</style>
  </head><body><div id="root"></div><script>start()</script>
  <script type="module">import "/x.js"</script></body></html>`;

  it('finds the inline scripts and styles, not the loaded ones', () => {
    expect(inlineParts(page)).toEqual({ scripts: ['start()', 'import "/x.js"'], styles: ['.a{color:red}'] });
  });

  it('puts the policy right after the character set, before anything it governs', () => {
    const html = withPolicy(page, `default-src 'self'; x "y" & z`);
    const meta = html.indexOf('<meta http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(html.indexOf('<meta charset'));
    expect(meta).toBeLessThan(html.indexOf('<script'));
    expect(html).toContain(`content="default-src 'self'; x &quot;y&quot; &amp; z"`);
  });

  it('refuses a page it cannot place the policy in', () => {
    expect(() => withPolicy('<html><body></body></html>', "default-src 'self'")).toThrow(/no head/);
  });
});
