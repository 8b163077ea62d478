// Export and restore of five years of training (1,800 logs with four sets, 260 measurements,
// every kind of preference), plain and protected, in Chromium on the web platform: the
// database in its Worker on the origin-private file system, the backup files there too.
// Against a bare JSON.stringify + JSON.parse of the same envelope in the same page (plus one
// PBKDF2 derivation for the protected form).
//
// The browser runs on a profile folder on disk, as a user's browser does: a private context
// keeps the origin-private files in memory behind the browser process, where every read and
// write of the database file costs several times what it costs on disk.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, QUIET_FLAGS } from '../tools/chromium-path';
import { PHONE, serveBuiltApp } from './browser';
import type { BenchRow } from './measure';

interface Figures {
  bare: number;
  kdf: number;
  exportPlain: number;
  exportSealed: number;
  restorePlain: number;
  restoreSealed: number;
  rows: number;
}

export default async function backupBench(): Promise<BenchRow[]> {
  const app = await serveBuiltApp(4471);
  const profile = mkdtempSync(join(tmpdir(), 'tiravand-backup-bench-'));
  let f: Figures;
  try {
    const context = await chromium.launchPersistentContext(profile, {
      ...PHONE,
      executablePath: chromiumPath(),
      args: QUIET_FLAGS,
    });
    // tsx names the functions it compiles with a helper that pages do not have.
    await context.addInitScript('window.__name = (f) => f');
    const page = await context.newPage();
    await page.goto(`${app.baseURL}/?harness=backup`);
    await page.waitForFunction(() => 'tiravandTest' in window);
    f = await page.evaluate(async () => {
      type Row = Record<string, string | number | null>;
      type File = { path: string; name: string };
      interface Hooks {
        WorkoutDb: {
          restoreAll(db: unknown): Promise<void>;
          dumpAll(): Promise<{ workout_logs: Row[]; workout_sets: Row[]; measurements: Row[] }>;
        };
        BackupService: {
          collect(): Promise<unknown>;
          export(password?: string, now?: Date): Promise<File>;
          restoreFromFile(file: File, password?: string): Promise<void>;
          list(): Promise<File[]>;
          remove(file: File): Promise<void>;
        };
        platform: {
          prefs: {
            setBool(k: string, v: boolean): Promise<void>;
            setInt(k: string, v: number): Promise<void>;
            setReal(k: string, v: number): Promise<void>;
            setText(k: string, v: string): Promise<void>;
            setTextList(k: string, v: string[]): Promise<void>;
          };
        };
      }
      const { WorkoutDb, BackupService, platform } = (window as unknown as { tiravandTest: Hooks })
        .tiravandTest;

      const logs: Row[] = [];
      const sets: Row[] = [];
      for (let i = 1; i <= 1800; i++) {
        const year = 1399 + Math.floor(i / 360);
        const day = i % 360;
        logs.push({
          id: i,
          date_shamsi: `${year}/${String(1 + Math.floor(day / 30)).padStart(2, '0')}/${String(1 + (day % 30)).padStart(2, '0')}`,
          exercise_id: 1 + (i % 120),
          exercise_name: `پرس سینه با دمبل ${i % 120}`,
        });
        for (let n = 1; n <= 4; n++) {
          sets.push({
            id: (i - 1) * 4 + n,
            log_id: i,
            set_number: n,
            weight_kg: 40 + (i % 50) + n * 2.5,
            reps: 6 + n,
          });
        }
      }
      const measurements: Row[] = Array.from({ length: 260 }, (_, i) => ({
        id: i + 1,
        date_shamsi: `1400/01/${String(1 + (i % 29)).padStart(2, '0')}`,
        weight: 80 - i * 0.05,
        waist: 90,
        arm: i % 3 ? null : 35.5,
        body_fat: 18.2,
      }));
      await WorkoutDb.restoreAll({ workout_logs: logs, workout_sets: sets, measurements });
      const p = platform.prefs;
      await p.setBool('terms_accepted_v1', true);
      await p.setBool('onboarding_done_v1', true);
      await p.setText('profile_name', 'سارا');
      await p.setInt('pref_gender', 2);
      await p.setReal('profile_height', 168.5);
      await p.setTextList(
        'fav_exercises_v1',
        Array.from({ length: 40 }, (_, i) => String(i)),
      );
      await p.setText(
        'saved_routines_v1',
        JSON.stringify(Array.from({ length: 10 }, (_, i) => ({ name: `روتین ${i}` }))),
      );
      await p.setInt('water_goal_v1', 8);
      await p.setText('weight_unit', 'kg');
      await p.setBool('reminder_enabled', true);
      await p.setInt('reminder_hour', 18);
      await p.setInt('reminder_minute', 30);

      /** Median milliseconds of `fn`; `after` tidies up between rounds, untimed. */
      const median = async (fn: () => Promise<unknown>, rounds = 9, after = async () => {}) => {
        for (let i = 0; i < 2; i++) {
          await fn();
          await after();
        }
        const times: number[] = [];
        for (let i = 0; i < rounds; i++) {
          const t0 = performance.now();
          await fn();
          times.push(performance.now() - t0);
          await after();
        }
        times.sort((a, b) => a - b);
        return times[Math.floor(rounds / 2)] ?? Number.NaN;
      };
      const envelope = await BackupService.collect();
      // Many parses per round, so the floor is not lost in the timer's grain.
      const bare =
        (await median(async () => {
          for (let i = 0; i < 10; i++) JSON.parse(JSON.stringify(envelope));
        }, 15)) / 10;
      const kdf = await median(async () => {
        const base = await crypto.subtle.importKey(
          'raw',
          new TextEncoder().encode('qesmirol:pw'),
          'PBKDF2',
          false,
          ['deriveBits'],
        );
        await crypto.subtle.deriveBits(
          {
            name: 'PBKDF2',
            hash: 'SHA-256',
            salt: crypto.getRandomValues(new Uint8Array(16)),
            iterations: 120000,
          },
          base,
          256,
        );
      }, 5);

      // Each export at a time of its own, a minute after the last: dozens of exports within one
      // second would time the search for a free name (a case that needs a second export in the
      // same second) instead of an ordinary export.
      let minute = 0;
      const at = () => new Date(Date.UTC(2024, 0, 1, 0, minute++));
      const plainFile = await BackupService.export(undefined, at());
      const sealedFile = await BackupService.export('pw', at());
      const keep = new Set([plainFile.path, sealedFile.path]);
      const clear = async () => {
        for (const file of await BackupService.list())
          if (!keep.has(file.path)) await BackupService.remove(file);
      };
      // Every export and restore leaves a new file; each is removed again before the next round.
      const exportPlain = await median(() => BackupService.export(undefined, at()), 9, clear);
      const exportSealed = await median(() => BackupService.export('pw', at()), 9, clear);
      const restorePlain = await median(() => BackupService.restoreFromFile(plainFile), 9, clear);
      const restoreSealed = await median(() => BackupService.restoreFromFile(sealedFile, 'pw'), 9, clear);
      const dump = await WorkoutDb.dumpAll();
      const rows = dump.workout_logs.length + dump.workout_sets.length + dump.measurements.length;
      return { bare, kdf, exportPlain, exportSealed, restorePlain, restoreSealed, rows };
    });
    await context.close();
  } finally {
    await app.close();
    rmSync(profile, { recursive: true, force: true });
  }
  // A restore that lost rows would time as fast as one that did its work.
  if (f.rows !== 1800 + 7200 + 260) throw new Error(`backup bench: ${f.rows} rows after the restores`);
  const floorName = 'bare JSON.stringify + JSON.parse';
  const sealedFloor = `${floorName} + one PBKDF2`;
  return [
    {
      name: 'backup export, plain, five years, web',
      value: f.exportPlain,
      floor: f.bare,
      floorName,
      target: 6,
    },
    {
      name: 'backup restore, plain, five years, web',
      value: f.restorePlain,
      floor: f.bare,
      floorName,
      target: 10,
    },
    {
      name: 'backup export, protected, five years, web',
      value: f.exportSealed,
      floor: f.bare + f.kdf,
      floorName: sealedFloor,
    },
    {
      name: 'backup restore, protected, five years, web',
      value: f.restoreSealed,
      floor: f.bare + f.kdf,
      floorName: sealedFloor,
    },
  ];
}
