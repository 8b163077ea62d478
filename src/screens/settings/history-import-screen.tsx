// Bringing training history in from a CSV file: the file is read with a progress bar, then
// previewed (what comes in, what does not and why, names to match, the unit where the file
// does not say it), and written in one go only when the user says so.
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { reportError } from '../../data/error-log';
import { ExerciseRepository } from '../../data/exercise-repository';
import type { FileUnit } from '../../data/history-csv/formats';
import { HistoryImport, type ImportSession } from '../../data/history-csv/history-import';
import type { CannotHold, ImportPlan, NameChoice, PlanChoices } from '../../data/history-csv/import-plan';
import { HistoryFileError } from '../../data/history-csv/read-history';
import { suggestExercises } from '../../data/history-csv/suggest';
import type { Exercise } from '../../models/exercise';
import { useMounted, usePage, usePageBack } from '../../navigation/navigator';
import type { HistoryImportParams } from '../../navigation/routes';
import { showSnack } from '../../ui/overlay-store';
import { ProgressBar } from '../../ui/progress-bar';
import { Segmented } from '../../ui/segmented';
import { Switch } from '../../ui/switch';
import { faDigits } from '../../utils/number-format';
import { AppHeader } from '../../widgets/app-header';
import styles from './history-import-screen.module.css';

export const HISTORY_IMPORT_TEXTS = {
  title: 'ورود از CSV',
  reading: 'در حال خواندن فایل…',
  readingBar: 'پیشرفت خواندن فایل',
  failedTitle: 'این فایل وارد نمی‌شود',
  back: 'بازگشت',
  willImport: 'وارد می‌شود',
  sessions: 'جلسه',
  sets: 'ست',
  exercises: 'حرکت',
  nothing: 'ستی برای وارد کردن نمانده است.',
  unitQuestion: 'وزن‌های این فایل به کدام واحد است؟',
  unitHint: 'فایل واحد وزن را نگفته است؛ پیش از وارد کردن انتخابش کن.',
  kg: 'کیلوگرم',
  lbs: 'پوند',
  leftOut: 'وارد نمی‌شود',
  alreadyThere: (n: number) => `${faDigits(n)} ست که از قبل در تیراوند هست`,
  cannotHold: {
    timed: (n: number) => `${faDigits(n)} ست زمانی (مثل پلانک)`,
    distance: (n: number) => `${faDigits(n)} ست مسافتی (مثل دویدن)`,
    noReps: (n: number) => `${faDigits(n)} ست بدون تکرار`,
    outOfRange: (n: number) => `${faDigits(n)} ست با وزن یا تکرار بیرون از بازهٔ ثبت`,
  } satisfies Record<CannotHold, (n: number) => string>,
  holdNote: 'تیراوند برای هر ست وزن و تکرار را نگه می‌دارد؛ ست‌های زمانی و مسافتی جایی برای ثبت ندارند.',
  skippedSets: (n: number) => `${faDigits(n)} ست از حرکت‌هایی که رد می‌شوند`,
  warmups: (n: number) => `ست‌های گرم کردن (${faDigits(n)} ست) هم وارد شوند`,
  unknownTitle: 'حرکت‌های ناشناخته',
  unknownHint: 'تیراوند این نام‌ها را نمی‌شناسد. برای هرکدام حرکتش را از کتابخانه انتخاب کن یا ردش کن.',
  setCount: (n: number) => `${faDigits(n)} ست`,
  skipped: 'رد می‌شود',
  matchedTo: (name: string) => `وارد می‌شود به‌عنوان «${name}»`,
  pick: 'انتخاب از کتابخانه',
  pickFor: (name: string) => `انتخاب حرکت برای ${name}`,
  skip: 'رد کن',
  skipName: (name: string) => `رد کردن ${name}`,
  suggestions: (name: string) => `پیشنهادها برای ${name}`,
  unreadableTitle: (n: number) => `سطرهای ناخوانا (${faDigits(n)})`,
  unreadableHint: 'این سطرها خوانده نشد و وارد نمی‌شود:',
  line: (line: number, reason: string) => `سطر ${faDigits(line)}: ${reason}`,
  more: (n: number) => `و ${faDigits(n)} سطر دیگر`,
  import: (n: number) => `وارد کردن ${faDigits(n)} ست`,
  importing: 'در حال وارد کردن…',
  importBar: 'پیشرفت وارد کردن',
  wait: 'صبر کن تا وارد کردن تمام شود',
  doneTitle: 'وارد شد ✅',
  doneText: (sets: number, sessions: number) =>
    `${faDigits(sets)} ست از ${faDigits(sessions)} جلسه به گزارش‌هایت اضافه شد.`,
  ok: 'باشه',
  failed: 'وارد کردن انجام نشد و چیزی تغییر نکرد',
  unknownFailure: 'این فایل خوانده نشد',
} as const;

const T = HISTORY_IMPORT_TEXTS;

// Unreadable rows listed one by one; past this the rest are counted.
const LISTED_ROWS = 200;

type Stage =
  | { kind: 'reading'; progress: number }
  | { kind: 'failed'; message: string }
  | { kind: 'preview'; session: ImportSession }
  | { kind: 'importing'; session: ImportSession; progress: number }
  | { kind: 'done'; sets: number; sessions: number };

const percent = (progress: number) => `${faDigits(Math.round(progress * 100))}٪`;

export function HistoryImportScreen({ fileName, bytes }: HistoryImportParams): ReactNode {
  const mounted = useMounted();
  const page = usePage();
  const [stage, setStage] = useState<Stage>({ kind: 'reading', progress: 0 });
  const [unit, setUnit] = useState<FileUnit | null>(null);
  const [matches, setMatches] = useState<ReadonlyMap<string, NameChoice>>(new Map());
  const [warmups, setWarmups] = useState(false);
  const [catalogue, setCatalogue] = useState<readonly Exercise[]>([]);

  useEffect(() => {
    let live = true;
    HistoryImport.open(bytes, { onProgress: (progress) => live && setStage({ kind: 'reading', progress }) })
      .then((session) => live && setStage({ kind: 'preview', session }))
      .catch((e: unknown) => {
        // A file the import cannot read is the file's problem, told as it is; anything else is ours.
        if (!(e instanceof HistoryFileError)) reportError(e, 'history: read a file');
        const message = e instanceof HistoryFileError ? e.message : T.unknownFailure;
        if (live) setStage({ kind: 'failed', message });
      });
    ExerciseRepository.loadExercises()
      .then((all) => live && setCatalogue(all))
      .catch((e: unknown) => reportError(e, 'history: catalogue'));
    return () => {
      live = false;
    };
  }, [bytes]);

  const importing = stage.kind === 'importing';
  usePageBack(() => {
    if (importing) showSnack(T.wait);
    return importing;
  });

  const choices: PlanChoices = useMemo(() => ({ unit, matches, warmups }), [unit, matches, warmups]);
  const session = stage.kind === 'preview' || stage.kind === 'importing' ? stage.session : null;
  const plan = useMemo(() => (session ? HistoryImport.preview(session, choices) : null), [session, choices]);

  const choose = (name: string, choice: NameChoice) => setMatches((m) => new Map(m).set(name, choice));

  const pick = async (name: string) => {
    const exercise = await page.open('exercise-list', { pickMode: true });
    if (exercise && mounted()) choose(name, exercise.id);
  };

  const run = async () => {
    if (!session || !plan || plan.needsUnit || plan.sets === 0) return;
    const sessions = plan.sessions;
    setStage({ kind: 'importing', session, progress: 0 });
    try {
      const outcome = await HistoryImport.run(session, choices, (progress) => {
        if (mounted()) setStage({ kind: 'importing', session, progress });
      });
      if (!mounted()) return;
      setStage({ kind: 'done', sets: outcome.sets, sessions });
    } catch (e) {
      reportError(e, 'history: import');
      if (!mounted()) return;
      setStage({ kind: 'preview', session });
      showSnack(T.failed, { tone: 'error', durationMs: 8000 });
    }
  };

  return (
    <>
      <AppHeader title={T.title} showBack={!importing} showMenu={!importing} />
      <main className={styles.body} aria-busy={stage.kind === 'reading' || importing}>
        <p className={styles.fileName} dir="auto">
          {fileName}
        </p>
        {stage.kind === 'reading' && (
          <Progress label={T.readingBar} text={T.reading} value={stage.progress} />
        )}
        {stage.kind === 'failed' && (
          <section className={styles.card} role="alert">
            <h2 className={styles.cardTitle}>{T.failedTitle}</h2>
            <p className={styles.text}>{stage.message}</p>
            <button type="button" className={styles.outlinedWide} onClick={() => page.close()}>
              {T.back}
            </button>
          </section>
        )}
        {stage.kind === 'done' && (
          <section className={styles.card} role="status">
            <h2 className={styles.cardTitle}>{T.doneTitle}</h2>
            <p className={styles.text}>{T.doneText(stage.sets, stage.sessions)}</p>
            <button type="button" className={styles.filledWide} onClick={() => page.close(true)}>
              {T.ok}
            </button>
          </section>
        )}
        {session && plan && (
          <Preview
            session={session}
            plan={plan}
            choices={choices}
            catalogue={catalogue}
            importing={importing}
            progress={stage.kind === 'importing' ? stage.progress : 0}
            onUnit={setUnit}
            onWarmups={setWarmups}
            onChoose={choose}
            onPick={(name) => void pick(name)}
            onImport={() => void run()}
          />
        )}
      </main>
    </>
  );
}

function Progress({ label, text, value }: { label: string; text: string; value: number }): ReactNode {
  return (
    <div className={styles.progress}>
      <p className={styles.text}>
        {text} {percent(value)}
      </p>
      <ProgressBar label={label} value={value * 100} max={100} valueText={percent(value)} />
    </div>
  );
}

function Preview(props: {
  session: ImportSession;
  plan: ImportPlan;
  choices: PlanChoices;
  catalogue: readonly Exercise[];
  importing: boolean;
  progress: number;
  onUnit: (unit: FileUnit) => void;
  onWarmups: (on: boolean) => void;
  onChoose: (name: string, choice: NameChoice) => void;
  onPick: (name: string) => void;
  onImport: () => void;
}): ReactNode {
  const { session, plan, choices, importing } = props;
  const unreadable = session.file.unreadable;
  const held = (Object.keys(T.cannotHold) as CannotHold[]).filter((k) => plan.cannotHold[k] > 0);
  const leftOut = plan.alreadyThere > 0 || held.length > 0 || plan.unmatchedSets > 0;
  return (
    <fieldset className={styles.preview} disabled={importing}>
      {!session.file.unitNamed && (
        <section className={styles.card} aria-labelledby="unit-title">
          <h2 id="unit-title" className={styles.cardTitle}>
            {T.unitQuestion}
          </h2>
          <p className={styles.muted}>{T.unitHint}</p>
          <Segmented<FileUnit | ''>
            label={T.unitQuestion}
            segments={[
              { value: 'kg', label: T.kg },
              { value: 'lbs', label: T.lbs },
            ]}
            value={choices.unit ?? ''}
            onChange={(u) => u && props.onUnit(u)}
          />
        </section>
      )}

      <section className={styles.card} aria-labelledby="will-import">
        <h2 id="will-import" className={styles.cardTitle}>
          {T.willImport}
        </h2>
        {plan.sets === 0 ? (
          <p className={styles.text}>{T.nothing}</p>
        ) : (
          <dl className={styles.stats}>
            <Stat value={plan.sessions} label={T.sessions} />
            <Stat value={plan.sets} label={T.sets} />
            <Stat value={plan.exercises} label={T.exercises} />
          </dl>
        )}
        {plan.warmups > 0 && (
          <div className={styles.switchRow}>
            <span>{T.warmups(plan.warmups)}</span>
            <Switch checked={choices.warmups} onChange={props.onWarmups} label={T.warmups(plan.warmups)} />
          </div>
        )}
      </section>

      {leftOut && (
        <section className={styles.card} aria-labelledby="left-out">
          <h2 id="left-out" className={styles.cardTitle}>
            {T.leftOut}
          </h2>
          <ul className={styles.plainList}>
            {plan.alreadyThere > 0 && <li>{T.alreadyThere(plan.alreadyThere)}</li>}
            {held.map((k) => (
              <li key={k}>{T.cannotHold[k](plan.cannotHold[k])}</li>
            ))}
            {plan.unmatchedSets > 0 && <li>{T.skippedSets(plan.unmatchedSets)}</li>}
          </ul>
          {held.length > 0 && <p className={styles.muted}>{T.holdNote}</p>}
        </section>
      )}

      {plan.unmatched.length > 0 && (
        <section className={styles.card} aria-labelledby="unknown-names">
          <h2 id="unknown-names" className={styles.cardTitle}>
            {T.unknownTitle}
          </h2>
          <p className={styles.muted}>{T.unknownHint}</p>
          <ul className={styles.names} aria-label={T.unknownTitle}>
            {plan.unmatched.map(({ name, sets }) => (
              <NameRow
                key={name}
                name={name}
                sets={sets}
                choice={choices.matches.get(name) ?? 'skip'}
                catalogue={props.catalogue}
                onChoose={(c) => props.onChoose(name, c)}
                onPick={() => props.onPick(name)}
              />
            ))}
          </ul>
        </section>
      )}

      {unreadable.length > 0 && (
        <section className={styles.card} aria-labelledby="unreadable">
          <h2 id="unreadable" className={styles.cardTitle}>
            {T.unreadableTitle(unreadable.length)}
          </h2>
          <p className={styles.muted}>{T.unreadableHint}</p>
          <ul className={styles.plainList} aria-labelledby="unreadable">
            {unreadable.slice(0, LISTED_ROWS).map((row) => (
              <li key={row.line}>{T.line(row.line, row.reason)}</li>
            ))}
          </ul>
          {unreadable.length > LISTED_ROWS && (
            <p className={styles.muted}>{T.more(unreadable.length - LISTED_ROWS)}</p>
          )}
        </section>
      )}

      {importing ? (
        <Progress label={T.importBar} text={T.importing} value={props.progress} />
      ) : (
        <button
          type="button"
          className={styles.filledWide}
          disabled={plan.needsUnit || plan.sets === 0}
          onClick={props.onImport}
        >
          {T.import(plan.sets)}
        </button>
      )}
    </fieldset>
  );
}

function Stat({ value, label }: { value: number; label: string }): ReactNode {
  return (
    <div className={styles.stat}>
      <dt className={styles.statLabel}>{label}</dt>
      <dd className={styles.statValue}>{faDigits(value)}</dd>
    </div>
  );
}

function NameRow(props: {
  name: string;
  sets: number;
  choice: NameChoice;
  catalogue: readonly Exercise[];
  onChoose: (choice: NameChoice) => void;
  onPick: () => void;
}): ReactNode {
  const { name, sets, choice, catalogue } = props;
  const matched = typeof choice === 'number' ? catalogue.find((e) => e.id === choice) : undefined;
  const offered = useMemo(() => suggestExercises(catalogue, name), [catalogue, name]);
  return (
    <li className={styles.nameRow} aria-label={name}>
      <div className={styles.nameHead}>
        <span className={styles.sourceName} dir="auto">
          {name}
        </span>
        <span className={styles.muted}>{T.setCount(sets)}</span>
      </div>
      <p className={matched ? styles.matched : styles.muted}>
        {matched ? T.matchedTo(faDigits(matched.name)) : T.skipped}
      </p>
      {offered.length > 0 && (
        <fieldset className={styles.chips} aria-label={T.suggestions(name)}>
          {offered.map((e) => (
            <button
              key={e.id}
              type="button"
              className={styles.chip}
              aria-pressed={choice === e.id}
              onClick={() => props.onChoose(e.id)}
            >
              {faDigits(e.name)}
            </button>
          ))}
        </fieldset>
      )}
      <div className={styles.nameButtons}>
        <button
          type="button"
          className={styles.textButton}
          aria-label={T.pickFor(name)}
          onClick={props.onPick}
        >
          {T.pick}
        </button>
        {matched && (
          <button
            type="button"
            className={styles.textButton}
            aria-label={T.skipName(name)}
            onClick={() => props.onChoose('skip')}
          >
            {T.skip}
          </button>
        )}
      </div>
    </li>
  );
}
