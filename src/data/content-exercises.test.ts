// The shipped exercise catalogue, muscles and categories, read through the app's own readers
// and held to the coverage, integrity, naming, rating and safety rules the screens rely on.
import { describe, expect, it } from 'vitest';
import { AREA_IDS, type AreaId, muscleAreaId } from '../body-map/areas';
import { exerciseAreas } from '../body-map/exercise-areas';
import { normalizeFa } from '../models/exercise';
import {
  DIFFICULTIES,
  EQUIPMENT,
  KNOWN_NEEDS,
  list,
  obj,
  rawExercises,
  readJson,
  text,
} from '../test/content';
import { itemAt } from '../utils/checked-at';
import { Cdn } from './cdn';
import { clipBaseOf, isVideoClip } from './exercise-clips';
import { ExerciseRepository, MUSCLES_ASSET } from './exercise-repository';

describe('exercise catalogue', () => {
  it('is read whole by the app reader, with complete records', async () => {
    const raw = await rawExercises();
    const exercises = await ExerciseRepository.loadExercises();
    expect(exercises.length).toBeGreaterThanOrEqual(200);
    expect(exercises.length).toBe(raw.length);
    expect(new Set(exercises.map((e) => e.id)).size).toBe(exercises.length);
    expect(new Set(exercises.map((e) => e.url_name)).size).toBe(exercises.length);
    expect(new Set(exercises.map((e) => e.norm_name)).size).toBe(exercises.length);
    for (const [i, e] of exercises.entries()) {
      const where = `${e.id} ${e.name}`;
      expect(e.slug, where).toMatch(/^[a-z0-9]+(?:-[a-z0-9]+)*$/);
      expect(e.url_name, where).toBe(e.slug);
      expect(e.name, where).toMatch(/[\u0600-\u06ff]/);
      expect(e.correct_steps.length, where).toBeGreaterThanOrEqual(3);
      expect(e.correct_steps.length, where).toBeLessThanOrEqual(6);
      expect(e.description?.trim(), where).toBeTruthy();
      expect(DIFFICULTIES, where).toContain(e.difficulty);
      expect(e.muscles_primary.length, where).toBeGreaterThan(0);
      const seo = list(itemAt(raw, i).seo_tags, `${where}.seo_tags`);
      expect(seo.length, where).toBeGreaterThan(0);
      // Latin words people type, or Persian spellings already in the search's normal form.
      for (const tag of seo) {
        const t = text(tag, where);
        if (/^[a-z0-9][a-z0-9 ]*$/.test(t)) continue;
        expect(t, where).toMatch(/^[\u0621-\u06cc]+(?: [\u0621-\u06cc]+)*$/);
        expect(normalizeFa(t), where).toBe(t);
      }
      expect(new Set(seo).size, `${where}: repeated search words`).toBe(seo.length);
      // What it needs besides its category is written down, even when it is nothing.
      const needs = list(itemAt(raw, i).needs, `${where}.needs`);
      expect(
        needs.every((n) => KNOWN_NEEDS.has(String(n))),
        `${where}: ${needs.join(', ')}`,
      ).toBe(true);
      expect(e.needs, where).toEqual(needs);
    }
  });

  it('reaches every body area, every equipment category and every difficulty', async () => {
    const exercises = await ExerciseRepository.loadExercises();
    const perArea = new Map<AreaId, number>();
    for (const e of exercises) {
      const areas = new Set(e.muscles_primary.map((m) => muscleAreaId(m.name)));
      for (const a of areas) if (a) perArea.set(a, (perArea.get(a) ?? 0) + 1);
    }
    for (const area of AREA_IDS) expect(perArea.get(area) ?? 0, area).toBeGreaterThanOrEqual(14);

    for (const [id, label] of EQUIPMENT) {
      expect(exercises.filter((e) => e.category?.id === id).length, label).toBeGreaterThanOrEqual(3);
    }
    expect(new Set(exercises.map((e) => e.difficulty))).toEqual(new Set(DIFFICULTIES));
  });

  it('uses only the muscles and categories of their own files', async () => {
    const rawMuscles = list(await readJson(MUSCLES_ASSET), MUSCLES_ASSET).map((m, i) =>
      obj(m, `muscle ${i}`),
    );
    const muscleById = new Map(rawMuscles.map((m) => [m.id, m]));
    expect(muscleById.size).toBe(rawMuscles.length);
    // Every muscle a user sees belongs to a body area.
    const shown = await ExerciseRepository.loadMuscles();
    expect(shown.length).toBeGreaterThan(0);
    for (const m of shown) expect(muscleAreaId(String(m.name)), String(m.name)).not.toBeNull();

    const categories = await ExerciseRepository.loadCategories();
    expect(categories.map((c) => [c.id, c.name_fa])).toEqual(EQUIPMENT);
    const categoryById = new Map(categories.map((c) => [c.id, c]));

    const usedMuscles = new Set<unknown>();
    for (const e of await ExerciseRepository.loadExercises()) {
      for (const m of [...e.muscles_primary, ...e.muscles_secondary]) {
        const known = muscleById.get(m.id);
        expect(known, `${e.name}: muscle ${m.id}`).toBeDefined();
        expect([m.name, m.url_name], e.name).toEqual([known?.name, known?.url_name]);
        usedMuscles.add(m.id);
      }
      expect(e.category, e.name).toEqual(categoryById.get(e.category?.id ?? -1));
    }
    // No shown muscle is left without an exercise.
    for (const m of shown) expect(usedMuscles.has(m.id), String(m.name)).toBe(true);
  });

  it('names its pictures and clips the way the content server serves them', async () => {
    const segment = /^(.*_(?:front|back)_(?:male|female))_[A-Za-z0-9]{5,}\.png$/;
    const clipCategory: Readonly<Record<number, string>> = {
      8: 'stretches',
      13: 'yoga',
      109: 'pilates',
      27: 'cardio',
    };
    const known = new Set(['strength', 'cardio', 'stretches', 'yoga', 'pilates', 'mobility', 'warmup']);
    for (const e of await ExerciseRepository.loadExercises()) {
      const genders = e.body_map_images.map((b) => b.gender_id).sort();
      expect(genders, e.name).toEqual([1, 2]);
      for (const map of e.body_map_images) {
        const gender = map.gender_id === 1 ? 'male' : 'female';
        for (const [view, address] of [
          ['front', map.front],
          ['back', map.back],
        ] as const) {
          const where = `${e.name} ${view} ${gender}`;
          // Our own server's path: no scheme, no other host.
          expect(address, where).toMatch(/^\/tiravand\/catalogue\/bodymaps\/[^/]+$/);
          expect(address?.split('/').at(-1), where).toMatch(segment);
          expect(Cdn.bodyMapName(address), where).toBe(`${e.url_name}_${view}_${gender}.webp`);
        }
      }
      expect(e.male_images.length, e.name).toBeGreaterThan(0);
      for (const image of e.male_images) {
        const address = image.branded_video ?? '';
        expect(address, e.name).toMatch(/^\/tiravand\/catalogue\/clips\/[^/]+\.mp4$/);
        const [id, category, view] = clipBaseOf(address).split('-');
        expect([Number(id), view], e.name).toEqual([e.id, 'front']);
        expect(known, e.name).toContain(category);
        const expected = clipCategory[e.category?.id ?? -1];
        if (expected) expect(category, e.name).toBe(expected);
        if (expected && expected !== 'cardio') expect(isVideoClip(clipBaseOf(address)), e.name).toBe(true);
      }
    }
  });

  it.each([
    ['eskat', 1121],
    ['pres sine', 1001],
    ['bench press', 1001],
    ['jolobazu dambel', 1043],
    ['zirbaghal dambel', 1082],
    ['poshtbazu sim', 1047],
    ['barfix', 1081],
    ['shena', 1005],
    ['lanj', 1251],
    ['lat pulldown', 1083],
    ['hip thrust', 1101],
    ['nashr az janeb', 1025],
    ['kettlebell swing', 1107],
    ['deadlift', 1141],
    ['RDL', 1143],
    ['Face Pull', 1029],
    ['downward dog', 1171],
    ['jump rope', 1158],
    ['ددلیفت', 1141],
    ['پلانک', 1061],
    ['پلانك', 1061],
    ['پرس سينه', 1001],
    ['كرانچ', 1063],
    ['شنا سوئدي', 1005],
    ['اسکات بلغاري', 1125],
    ['سوئینگ با کتلبل', 1107],
    ['زیربغل سیمکش', 1083],
    ['ساق پا ایستاده', 1151],
    ['جنگجوی ۲', 1172],
    // Plurals, abbreviations and other English names.
    ['sit up', 1244],
    ['situps', 1244],
    ['pullups', 1081],
    ['pull ups', 1081],
    ['lunges', 1251],
    ['squats', 1121],
    ['crunches', 1063],
    ['dips', 1051],
    ['ohp', 1021],
    ['sldl', 1224],
    ['french press', 1250],
    ['ab wheel', 1245],
    ['preacher curl', 1248],
    ['incline curl', 1249],
    ['front raise', 1247],
    ['side bend', 1246],
    ['reverse lunge', 1251],
    ['split squat', 1252],
    ['sumo squat', 1253],
    ['trap bar deadlift', 1254],
    ['sumo deadlift', 1255],
    ['inverted row', 1256],
    ['box jump', 1257],
    ['turkish get up', 1258],
    ['kettlebell clean', 1259],
    ['running', 1260],
    ['elliptical', 1261],
    ['assisted dip', 1262],
    // Staples added later, by their English and Finglish names.
    ['hollow hold', 1263],
    ['lateral lunge', 1264],
    ['suitcase deadlift', 1265],
    ['suitcase carry', 1266],
    ['band assisted pull up', 1267],
    ['negative pull up', 1268],
    ['external rotation', 1269],
    ['wall slide', 1270],
    ['copenhagen', 1271],
    ['brisk walking', 1272],
    ['piyade ravi', 1272],
    ['step up', 1273],
    ['push press', 1274],
    ['hang clean', 1275],
    ['thruster', 1276],
    ['broad jump', 1277],
    ['lateral bound', 1278],
    ['darja zadan', 1279],
    ['بارفیکس منفی', 1268],
    ['پلانک کپنهاگ', 1271],
    // Stand-ins for the kit people have at home, by their English and Finglish names.
    ['kettlebell lateral raise', 1280],
    ['kettlebell curl', 1281],
    ['kettlebell triceps extension', 1282],
    ['trx lateral raise', 1283],
    ['band overhead press', 1284],
    ['smith shrug', 1285],
    ['plate carry', 1286],
    ['doorway row', 1287],
    ['zirbaghal dar', 1287],
    ['single arm doorway row', 1288],
    ['prone lat pulldown', 1289],
    ['prone reverse fly', 1290],
    ['doorway curl', 1291],
    ['towel curl', 1292],
    ['jolobazu hole', 1292],
    ['wall triceps extension', 1293],
    ['incline pike push up', 1294],
    ['floor calf raise', 1295],
    ['wall lateral raise', 1296],
    ['pike shrug', 1297],
    ['sherag pike', 1297],
    ['bodyweight rdl', 1298],
    ['clamshell', 1299],
    ['چارچوب در', 1287],
    ['kettlebell rdl', 1300],
    ['bodyweight split squat', 1301],
    ['bodyweight bulgarian split squat', 1302],
    // Finglish spelt with oo, ee or a final h.
    ['jelo bazoo', 1043],
    ['posht bazoo', 1054],
    ['shena sooedi', 1005],
    ['shena soedee', 1005],
    ['sineh', 1001],
    // Loan words in their other Persian spellings.
    ['اسکوات', 1121],
    ['اسکوات بلغاری', 1125],
    ['لانج', 1251],
    ['دامبل جلو بازو', 1043],
    ['کتل بل سوینگ', 1107],
    ['بورپی', 1237],
    ['شنای سوئدی', 1005],
    ['دراز و نشست', 1244],
  ])('the search for %j finds exercise %i among the first three', async (query, id) => {
    const results = ExerciseRepository.search(await ExerciseRepository.loadExercises(), query);
    const top = results.slice(0, 3);
    expect(
      top.map((e) => e.id),
      top.map((e) => e.name).join(' | '),
    ).toContain(id);
  });

  // The search ranks names only, so a muscle word (found in the search words and the muscles'
  // Latin names) can promise exercises that train the muscle, not which of them comes first.
  it.each([
    ['abs', 'abs'],
    ['core', 'abs'],
    ['obliques', 'abs'],
    ['calves', 'calves'],
    ['glutes', 'glutes'],
    ['quads', 'quads'],
    ['hamstrings', 'hamstrings'],
    ['back', 'back'],
    ['lats', 'back'],
    ['traps', 'back'],
    ['chest', 'chest'],
    ['pecs', 'chest'],
    ['shoulders', 'shoulders'],
    ['rear delts', 'shoulders'],
    ['biceps', 'arms'],
    ['triceps', 'arms'],
    ['forearms', 'arms'],
  ] as const)('the search for %j starts with exercises that train the %s', async (query, area) => {
    const results = ExerciseRepository.search(await ExerciseRepository.loadExercises(), query);
    expect(results.length, query).toBeGreaterThanOrEqual(3);
    for (const e of results.slice(0, 3)) expect(exerciseAreas(e), `${query}: ${e.name}`).toContain(area);
  });
});

describe('exercise ratings and safety', () => {
  const LEVEL: Readonly<Record<string, number>> = { مبتدی: 1, متوسط: 2, پیشرفته: 3 };

  async function levelsBySlug(): Promise<Map<string, number>> {
    const exercises = await ExerciseRepository.loadExercises();
    return new Map(exercises.map((e) => [e.slug, LEVEL[e.difficulty ?? ''] ?? 0]));
  }

  // Variants of one lift, rated alike; the barbell basics are what a beginner starts on.
  it.each([
    [
      [
        'barbell-back-squat',
        'barbell-bench-press',
        'barbell-deadlift',
        'barbell-overhead-press',
        'barbell-bent-over-row',
      ],
    ],
    [['pull-up', 'chin-up']],
    [['barbell-bench-press', 'incline-barbell-bench-press', 'decline-barbell-bench-press']],
    [['dumbbell-bench-press', 'incline-dumbbell-press', 'dumbbell-floor-press']],
    [['standing-calf-raise', 'seated-calf-raise-machine', 'dumbbell-calf-raise', 'smith-machine-calf-raise']],
    [['smith-machine-squat', 'smith-machine-bench-press', 'smith-machine-shoulder-press']],
    [['lying-leg-curl', 'seated-leg-curl']],
    [['jump-squat', 'box-jump']],
    [['kettlebell-swing', 'kettlebell-clean']],
    // The same movement with another implement, so one can stand in for the other.
    [
      [
        'dumbbell-lateral-raise',
        'cable-lateral-raise',
        'band-lateral-raise',
        'kettlebell-lateral-raise',
        'suspension-lateral-raise',
      ],
    ],
    [['standing-dumbbell-shoulder-press', 'kettlebell-overhead-press', 'band-overhead-press']],
    [['band-pull-apart', 'bent-over-dumbbell-reverse-fly', 'prone-reverse-fly']],
    [['dumbbell-curl', 'kettlebell-curl', 'suspension-biceps-curl', 'doorway-biceps-curl']],
    [['one-arm-dumbbell-row', 'suspension-inverted-row', 'inverted-row', 'doorway-row']],
    [['dumbbell-romanian-deadlift', 'kettlebell-romanian-deadlift']],
    [['dumbbell-split-squat', 'bodyweight-split-squat']],
    [['dumbbell-bulgarian-split-squat', 'bodyweight-bulgarian-split-squat']],
  ])('rates %j alike', async (slugs) => {
    const levels = await levelsBySlug();
    const rated = slugs.map((slug) => [slug, levels.get(slug)] as const);
    for (const [slug, level] of rated) expect(level, slug).toBeGreaterThan(0);
    expect(new Set(rated.map(([, level]) => level)).size, JSON.stringify(rated)).toBe(1);
  });

  // Progressions: no step is rated easier than the one before it.
  it.each([
    [['incline-push-up', 'push-up', 'decline-push-up', 'clap-push-up']],
    [['push-up', 'pike-push-up', 'wall-handstand-push-up']],
    [['assisted-dip-machine', 'bench-dip', 'parallel-bar-dips']],
    [['assisted-pull-up-machine', 'inverted-row', 'pull-up']],
    [['band-assisted-pull-up', 'negative-pull-up', 'pull-up']],
    [['bodyweight-step-up', 'dumbbell-step-up']],
    [['plank', 'side-plank', 'copenhagen-plank']],
    [['barbell-overhead-press', 'barbell-push-press']],
    [['bodyweight-squat', 'dumbbell-goblet-squat', 'barbell-back-squat', 'barbell-front-squat']],
    [['reverse-lunge', 'dumbbell-split-squat', 'dumbbell-bulgarian-split-squat', 'pistol-squat']],
    [['walking-lunge', 'dumbbell-lunge']],
    [['glute-bridge', 'single-leg-glute-bridge']],
    [['glute-bridge', 'barbell-hip-thrust']],
    [['dumbbell-romanian-deadlift', 'romanian-deadlift']],
    [['dumbbell-romanian-deadlift', 'single-leg-dumbbell-rdl']],
    [['kettlebell-sumo-deadlift', 'trap-bar-deadlift', 'barbell-deadlift']],
    [['trap-bar-deadlift', 'barbell-sumo-deadlift']],
    [['lying-leg-curl', 'nordic-hamstring-curl']],
    [['crunch', 'sit-up']],
    [['plank', 'ab-wheel-rollout']],
    [['lying-leg-raise', 'hanging-leg-raise']],
    [
      [
        'machine-shoulder-press',
        'seated-dumbbell-shoulder-press',
        'standing-dumbbell-shoulder-press',
        'barbell-overhead-press',
      ],
    ],
    [['seated-dumbbell-shoulder-press', 'arnold-press']],
    [['machine-preacher-curl', 'barbell-preacher-curl']],
    [['lying-dumbbell-french-press', 'barbell-skull-crusher']],
    [['machine-chest-press', 'dumbbell-bench-press', 'barbell-bench-press']],
    [['kettlebell-swing', 'kettlebell-turkish-get-up']],
    [['incline-pike-push-up', 'pike-push-up', 'wall-handstand-push-up']],
    [['wall-triceps-extension', 'suspension-triceps-extension']],
    [['bodyweight-single-leg-rdl', 'single-leg-dumbbell-rdl']],
    [['clamshell', 'band-clamshell']],
    [['bodyweight-split-squat', 'bodyweight-bulgarian-split-squat', 'pistol-squat']],
    [['kettlebell-romanian-deadlift', 'kettlebell-single-leg-deadlift']],
    [['cable-pull-through', 'romanian-deadlift']],
  ])('never rates a later step of %j easier', async (slugs) => {
    const levels = await levelsBySlug();
    const rated = slugs.map((slug) => levels.get(slug) ?? 0);
    expect(
      rated.every((level) => level > 0),
      JSON.stringify(slugs),
    ).toBe(true);
    expect(rated, JSON.stringify(slugs)).toEqual([...rated].sort((a, b) => a - b));
  });

  it('tells how to stay safe under a loaded bar over the face or chest or on the back', async () => {
    const bySlug = new Map((await ExerciseRepository.loadExercises()).map((e) => [e.slug, e]));
    for (const slug of [
      'barbell-bench-press',
      'incline-barbell-bench-press',
      'decline-barbell-bench-press',
      'close-grip-bench-press',
      'barbell-skull-crusher',
      'barbell-back-squat',
      'barbell-front-squat',
      'barbell-good-morning',
    ]) {
      const steps = bySlug.get(slug)?.correct_steps ?? [];
      expect(
        steps.some((step) => /کمک\u200cیار|میله\u200cهای ایمنی/.test(step)),
        slug,
      ).toBe(true);
    }
  });
});
