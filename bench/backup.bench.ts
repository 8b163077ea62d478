// Export and restore of five years of training (1,800 logs with four sets, 260 measurements,
// every kind of preference), plain and protected, against a bare JSON.stringify + JSON.parse
// of the same data (plus one PBKDF2 derivation for the protected form).
import { BackupService } from '../src/data/backup-service';
import { WorkoutDb } from '../src/data/workout-db';
import { platform, setPlatform } from '../src/platform';
import { createMemoryPlatform } from '../src/platform/memory';
import type { SqlRow } from '../src/platform/sql';
import { type BenchRow, medianMs } from './measure';

async function seedFiveYears(): Promise<void> {
  const logs: SqlRow[] = [];
  const sets: SqlRow[] = [];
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
  const measurements: SqlRow[] = Array.from({ length: 260 }, (_, i) => ({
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
}

async function pbkdf2Once(): Promise<void> {
  const base = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode('qesmirol:pw'),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: crypto.getRandomValues(new Uint8Array(16)), iterations: 120000 },
    base,
    256,
  );
}

export default async function backupBench(): Promise<BenchRow[]> {
  setPlatform(createMemoryPlatform());
  await seedFiveYears();
  const envelope = await BackupService._collect();
  const bare = await medianMs(() => JSON.parse(JSON.stringify(envelope)), 9, 40);
  const kdf = await medianMs(pbkdf2Once, 5, 1);

  const plainFile = await BackupService.export();
  const sealedFile = await BackupService.export('pw', new Date(Date.now() + 1000));
  const clearCopies = async () => {
    for (const f of await BackupService.list()) {
      if (f.path !== plainFile.path && f.path !== sealedFile.path) await platform.files?.remove(f.path);
    }
  };
  const rounds = 5;
  const exportPlain = await medianMs(() => BackupService.export(), rounds, 1);
  const exportSealed = await medianMs(() => BackupService.export('pw'), rounds, 1);
  const restorePlain = await medianMs(
    async () => {
      await BackupService.restoreFromFile(plainFile);
      await clearCopies();
    },
    rounds,
    1,
  );
  const restoreSealed = await medianMs(
    async () => {
      await BackupService.restoreFromFile(sealedFile, 'pw');
      await clearCopies();
    },
    rounds,
    1,
  );
  const floorName = 'bare JSON.stringify + JSON.parse';
  return [
    { name: 'backup export, plain, five years', value: exportPlain, floor: bare, floorName },
    { name: 'backup restore, plain, five years', value: restorePlain, floor: bare, floorName },
    {
      name: 'backup export, protected, five years',
      value: exportSealed,
      floor: bare + kdf,
      floorName: `${floorName} + one PBKDF2`,
    },
    {
      name: 'backup restore, protected, five years',
      value: restoreSealed,
      floor: bare + kdf,
      floorName: `${floorName} + one PBKDF2`,
    },
  ];
}
