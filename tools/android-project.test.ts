// The committed Android project against the web app's own settings: ids, name, version and
// the permissions the merged manifest will hold. Needs no Android SDK.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (...parts: string[]) => readFileSync(join(root, ...parts), 'utf8');
const app = (...parts: string[]) => read('android', 'app', ...parts);

const pkg = JSON.parse(read('package.json')) as { version: string; dependencies: Record<string, string> };

/** The permissions a manifest asks for, and the ones it strikes from the merged manifest. */
function manifestPermissions(xml: string): { used: string[]; removed: string[] } {
  const used: string[] = [];
  const removed: string[] = [];
  for (const tag of xml.replace(/<!--[\s\S]*?-->/g, '').match(/<uses-permission\b[^>]*>/g) ?? []) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : used).push(name.replace('android.permission.', ''));
  }
  return { used, removed };
}

/** The Android library projects Capacitor wires in, by npm package. */
function pluginProjects(): { pkg: string; dir: string }[] {
  const settings = read('android', 'capacitor.settings.gradle');
  return [...settings.matchAll(/projectDir = new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map(
    (m) => ({
      pkg: m[1] ?? '',
      dir: join(root, 'node_modules', m[1] ?? '', 'android'),
    }),
  );
}

const INTENDED = [
  'INTERNET',
  'POST_NOTIFICATIONS',
  'RECEIVE_BOOT_COMPLETED',
  'USE_BIOMETRIC',
  'USE_FINGERPRINT',
  'VIBRATE',
  'WAKE_LOCK',
];

describe('Android project', () => {
  it('merges to exactly the intended permissions, with no storage permission', () => {
    const own = manifestPermissions(app('src', 'main', 'AndroidManifest.xml'));
    const merged = new Set(own.used);
    for (const { dir } of pluginProjects()) {
      const manifest = join(dir, 'src', 'main', 'AndroidManifest.xml');
      if (existsSync(manifest))
        for (const p of manifestPermissions(readFileSync(manifest, 'utf8')).used) merged.add(p);
    }
    for (const p of own.removed) merged.delete(p);
    expect([...merged].sort()).toEqual(INTENDED);
    expect(own.used.filter((p) => /STORAGE|MEDIA_|EXACT_ALARM/.test(p))).toEqual([]);
  });

  it('reads permissions from tags, leaving comments and removals apart', () => {
    const xml = `<manifest>
      <!-- <uses-permission android:name="android.permission.CAMERA" /> -->
      <uses-permission android:name="android.permission.INTERNET"/>
      <uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" tools:node="remove" />
    </manifest>`;
    expect(manifestPermissions(xml)).toEqual({ used: ['INTERNET'], removed: ['SCHEDULE_EXACT_ALARM'] });
  });

  it('carries the app id, name and version of the web app', () => {
    const gradle = app('build.gradle');
    expect(/applicationId "([^"]+)"/.exec(gradle)?.[1]).toBe(config.appId);
    expect(/namespace = "([^"]+)"/.exec(gradle)?.[1]).toBe(config.appId);
    const activity = app('src', 'main', 'java', ...String(config.appId).split('.'), 'MainActivity.java');
    expect(activity).toContain(`package ${config.appId};`);

    const strings = app('src', 'main', 'res', 'values', 'strings.xml');
    expect(/name="app_name">([^<]+)</.exec(strings)?.[1]).toBe(config.appName);
    expect(/name="package_name">([^<]+)</.exec(strings)?.[1]).toBe(config.appId);

    expect(pkg.version).toBe('1.2.1');
    expect(/versionName "([^"]+)"/.exec(gradle)?.[1]).toBe(pkg.version);
    const [major = Number.NaN, minor = Number.NaN, patch = Number.NaN] = pkg.version.split('.').map(Number);
    expect(Number(/versionCode (\d+)/.exec(gradle)?.[1])).toBe(major * 10000 + minor * 100 + patch);
  });

  it('wires in every native plugin the app depends on, and nothing else', () => {
    const native = Object.keys(pkg.dependencies).filter((name) => {
      if (name === '@capacitor/android' || name === '@capacitor/core') return false;
      return existsSync(join(root, 'node_modules', name, 'android'));
    });
    expect(
      pluginProjects()
        .map((p) => p.pkg)
        .sort(),
    ).toEqual(native.sort());
  });

  it('sends nothing to the cloud backup, and moves the log and settings to a new phone', () => {
    const manifest = app('src', 'main', 'AndroidManifest.xml');
    const rulesName = /android:dataExtractionRules="@xml\/([^"]+)"/.exec(manifest)?.[1];
    const rules = app('src', 'main', 'res', 'xml', `${rulesName}.xml`).replace(/<!--[\s\S]*?-->/g, '');
    const section = (name: string) => new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(rules)?.[1] ?? '';
    const domains = (xml: string, tag: string) =>
      [...xml.matchAll(new RegExp(`<${tag} domain="([^"]+)"`, 'g'))].map((m) => m[1]).sort();
    expect(domains(section('cloud-backup'), 'include')).toEqual([]);
    expect(domains(section('cloud-backup'), 'exclude')).toEqual([
      'database',
      'external',
      'file',
      'root',
      'sharedpref',
    ]);
    expect(domains(section('device-transfer'), 'include')).toEqual(['database', 'file', 'sharedpref']);
  });

  it('shrinks the release with the rules for what the libraries reach by name', () => {
    const release = /release \{([\s\S]*?)\n {8}\}/.exec(app('build.gradle'))?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/proguard-rules\.pro/);
    const rules = app('proguard-rules.pro');
    expect(rules).toContain('-keep class net.zetetic.** { *; }');
    expect(rules).toContain('-keep class androidx.credentials.playservices.** { *; }');
  });

  it('keeps the portrait lock and the app out of the system backup', () => {
    const manifest = app('src', 'main', 'AndroidManifest.xml');
    expect(manifest).toContain('android:screenOrientation="sensorPortrait"');
    // The preferences hold the PIN's hash; backups are the app's own, encrypted ones.
    expect(manifest).toContain('android:allowBackup="false"');
  });
});
