// The program generator: five questions on an unswipeable pager, a short wait, and the best
// fitting ready-made routine laid onto the chosen weekdays with its load estimate.
import { type CSSProperties, type ReactNode, useEffect, useId, useMemo, useRef, useState } from 'react';
import type { AreaId } from '../../body-map/areas';
import { BodyAreaSelector } from '../../body-map/body-maps';
import { RoutineRepository } from '../../data/routine-repository';
import { DEFAULT_GOAL } from '../../models/goals';
import type { Routine } from '../../models/routine';
import { useMounted, usePageBack } from '../../navigation/navigator';
import { usePage } from '../../navigation/page-context';
import { Icon, type IconGlyph } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { showSnack } from '../../ui/overlay-store';
import { AppHeader, BackButton } from '../../widgets/app-header';
import { _ResultPage } from './program-generator-result';
import styles from './program-generator-screen.module.css';
import { _findBestRoutine, ALL_EQUIPMENT, EQUIPMENT, GOAL_CHOICES, WEEKDAY_NAMES } from './program-matching';

export const GENERATOR_TEXTS = {
  title: 'مولد برنامه',
  noArea: 'برای ادامه، حداقل یک ناحیه را روی بدن انتخاب کن',
  noAreaNote: 'برای ادامه باید حداقل یک ناحیه را انتخاب کنی',
  next: 'ادامه',
  back: 'بازگشت',
  build: 'ساخت برنامه',
  noEquipment: 'حداقل یک تجهیز انتخاب کنید — یا فقط «وزن بدن» برای تمرین بدون وسیله',
  daysReady: 'عالی! آماده ادامه هستید',
  building: 'در حال ساخت برنامه شما',
  choosing: 'در حال انتخاب تمرینات بهینه...',
} as const;

/** The wait on the waiting page before the plan is shown. */
export const GENERATE_WAIT_MS = 1800;

const STEPS: readonly { label: string; icon: IconGlyph }[] = [
  { label: 'ناحیه', icon: icons.person },
  { label: 'سطح', icon: icons.bolt },
  { label: 'هدف', icon: icons.target },
  { label: 'تجهیزات', icon: icons.dumbbell },
  { label: 'روزها', icon: icons.calendarMonthOutline },
];

const LEVELS: readonly { value: number; label: string; icon: IconGlyph }[] = [
  { value: 1, label: 'مبتدی', icon: icons.smile },
  { value: 2, label: 'متوسط', icon: icons.bolt },
  { value: 3, label: 'پیشرفته', icon: icons.flame },
];

const GOAL_ICONS: readonly IconGlyph[] = [icons.dumbbell, icons.boxingGlove, icons.flame];

const EQUIPMENT_ICONS: Readonly<Record<number, IconGlyph>> = {
  3: icons.standingFigure,
  1: icons.dumbbell,
  2: icons.dumbbell,
  7: icons.gymnastics,
  4: icons.machinery,
  85: icons.column,
  9: icons.cable,
  10: icons.linearScale,
  11: icons.disc,
  6: icons.volleyball,
  24: icons.sportsBall,
  12: icons.recliningSeat,
  8: icons.meditation,
  13: icons.meditation,
  109: icons.spa,
  27: icons.heart,
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function ProgramGeneratorScreen(): ReactNode {
  const page = usePage();
  const mounted = useMounted();
  const [step, setStep] = useState(0);
  const [gender, setGender] = useState(1);
  const [front, setFront] = useState(true);
  const [targetAreas, setTargetAreas] = useState<readonly AreaId[]>([]);
  const [level, setLevel] = useState(1);
  const [goal, setGoal] = useState<string>(DEFAULT_GOAL);
  const [equipment, setEquipment] = useState<ReadonlySet<number>>(ALL_EQUIPMENT);
  const [weekdays, setWeekdays] = useState<ReadonlySet<number>>(new Set([0, 2, 4]));
  const [result, setResult] = useState<Routine | null>(null);
  const [scope, setScope] = useState(-1);
  const [saved, setSaved] = useState(false);
  // Jumps back from the result move the pager without the page animation.
  const [animate, setAnimate] = useState(true);
  const routines = useRef<readonly Routine[] | null>(null);
  const generation = useRef(0);

  useEffect(() => {
    // Unreadable routines leave the list absent: the result page says nothing was found.
    RoutineRepository.loadRoutines().then(
      (list) => {
        if (mounted()) routines.current = list;
      },
      () => undefined,
    );
  }, [mounted]);

  const chosenDays = useMemo(() => [...weekdays].sort((a, b) => a - b), [weekdays]);

  const _generate = async () => {
    const token = ++generation.current;
    setStep(5);
    setSaved(false);
    await wait(GENERATE_WAIT_MS);
    if (!mounted() || token !== generation.current) return;
    let best: Routine | null = null;
    try {
      best = _findBestRoutine(routines.current, {
        level,
        weekdays: chosenDays,
        goal,
        gender,
        targetAreas,
        equipment,
      });
    } catch {
      // The not-found page rather than an endless wait.
      best = null;
    }
    setResult(best);
    setStep(6);
  };

  const _goNext = () => {
    if (step === 0 && targetAreas.length === 0) {
      showSnack(GENERATOR_TEXTS.noArea, { durationMs: 4000 });
      return;
    }
    if (step === 4) {
      void _generate();
      return;
    }
    setAnimate(true);
    setStep((s) => Math.min(4, s + 1));
  };

  const _goBack = () => {
    if (step === 0) {
      page.close();
      return;
    }
    setAnimate(true);
    setStep((s) => Math.max(0, s - 1));
  };

  const _backToDaysFromResult = () => {
    generation.current++;
    setAnimate(false);
    setSaved(false);
    setStep(4);
  };

  usePageBack(() => {
    if (step >= 1 && step <= 4) {
      _goBack();
      return true;
    }
    if (step === 6) {
      _backToDaysFromResult();
      return true;
    }
    return false;
  });

  if (step === 5) return <_Loading />;
  if (step === 6) {
    return (
      <_ResultPage
        routine={result}
        gender={gender}
        weekdays={chosenDays}
        targetAreas={targetAreas}
        scope={scope}
        onScope={setScope}
        saved={saved}
        onSaved={() => setSaved(true)}
        onBack={_backToDaysFromResult}
      />
    );
  }

  const toggleArea = (area: AreaId) =>
    setTargetAreas((list) => (list.includes(area) ? list.filter((a) => a !== area) : [...list, area]));

  const pages = [
    <ProfileStep
      key="area"
      gender={gender}
      front={front}
      targetAreas={targetAreas}
      onGender={setGender}
      onFront={setFront}
      onToggle={toggleArea}
    />,
    <LevelStep key="level" level={level} onLevel={setLevel} />,
    <GoalStep key="goal" goal={goal} onGoal={setGoal} />,
    <EquipmentStep key="equipment" equipment={equipment} onChange={setEquipment} />,
    <DaysStep key="days" weekdays={weekdays} onChange={setWeekdays} />,
  ];

  return (
    <>
      <AppHeader title={GENERATOR_TEXTS.title} showBack={false} leading={<BackButton onClick={_goBack} />} />
      <main className={styles.frame}>
        <_StepHeader step={step} />
        <div className={styles.pager}>
          <div
            className={styles.track}
            data-animate={animate || undefined}
            style={{ transform: `translateX(${step * 100}%)` }}
          >
            {pages.map((content, i) => (
              <section
                key={content.key}
                className={styles.page}
                aria-hidden={i !== step || undefined}
                inert={i !== step}
                aria-label={STEPS[i].label}
              >
                {content}
              </section>
            ))}
          </div>
        </div>
        {_buildNavRow({
          step,
          canGoOn: step !== 0 || targetAreas.length > 0,
          onBack: _goBack,
          onNext: _goNext,
        })}
      </main>
    </>
  );
}

function _StepHeader({ step }: { step: number }): ReactNode {
  return (
    <ol className={styles.steps} aria-label="مراحل">
      {STEPS.map((s, i) => {
        const state = i < step ? 'done' : i === step ? 'current' : 'later';
        return (
          <li
            key={s.label}
            className={styles.stepItem}
            data-state={state}
            aria-current={i === step ? 'step' : undefined}
          >
            {i > 0 && <span className={styles.stepLine} data-done={i <= step || undefined} aria-hidden />}
            <span className={styles.marker}>
              <Icon icon={state === 'done' ? icons.check : s.icon} size={20} color="currentColor" />
            </span>
            <span className={styles.stepLabel}>{s.label}</span>
          </li>
        );
      })}
    </ol>
  );
}

function _buildNavRow(props: {
  step: number;
  canGoOn: boolean;
  onBack: () => void;
  onNext: () => void;
}): ReactNode {
  const last = props.step === 4;
  return (
    <div className={styles.navRow}>
      <button type="button" className={styles.backButton} onClick={props.onBack}>
        <Icon icon={icons.chevronRight} size={20} color="currentColor" />
        <span>{GENERATOR_TEXTS.back}</span>
      </button>
      <button type="button" className={styles.nextButton} disabled={!props.canGoOn} onClick={props.onNext}>
        <span>{last ? GENERATOR_TEXTS.build : GENERATOR_TEXTS.next}</span>
        <Icon icon={last ? icons.sparkles : icons.chevronLeft} size={20} color="currentColor" />
      </button>
    </div>
  );
}

function _CompactChoice(props: {
  name: string;
  label: string;
  color: string;
  selected: boolean;
  onSelect: () => void;
}): ReactNode {
  return (
    <label
      className={styles.compact}
      data-selected={props.selected || undefined}
      style={{ '--choice': props.color } as CSSProperties}
    >
      <input
        type="radio"
        className="cover-input"
        name={props.name}
        checked={props.selected}
        onChange={props.onSelect}
      />
      {props.label}
    </label>
  );
}

function ProfileStep(props: {
  gender: number;
  front: boolean;
  targetAreas: readonly AreaId[];
  onGender: (g: number) => void;
  onFront: (f: boolean) => void;
  onToggle: (a: AreaId) => void;
}): ReactNode {
  const genderName = useId();
  const sideName = useId();
  const selected = useMemo(() => new Set(props.targetAreas), [props.targetAreas]);
  return (
    <div className={styles.stepBody}>
      <h2 className={styles.areaTitle}>انتخاب ناحیه مورد نظر</h2>
      <div className={styles.compactRow}>
        <fieldset className={styles.plainGroup}>
          <legend className="visually-hidden">جنسیت بدن</legend>
          <_CompactChoice
            name={genderName}
            label="مرد"
            color="var(--choice-male)"
            selected={props.gender === 1}
            onSelect={() => props.onGender(1)}
          />
          <_CompactChoice
            name={genderName}
            label="زن"
            color="var(--choice-female)"
            selected={props.gender === 2}
            onSelect={() => props.onGender(2)}
          />
        </fieldset>
        <fieldset className={styles.plainGroup}>
          <legend className="visually-hidden">نمای بدن</legend>
          <_CompactChoice
            name={sideName}
            label="جلو"
            color="var(--choice-front)"
            selected={props.front}
            onSelect={() => props.onFront(true)}
          />
          <_CompactChoice
            name={sideName}
            label="پشت"
            color="var(--choice-back)"
            selected={!props.front}
            onSelect={() => props.onFront(false)}
          />
        </fieldset>
      </div>
      <BodyAreaSelector
        selected={selected}
        onToggle={props.onToggle}
        gender={props.gender}
        front={props.front}
      />
      {props.targetAreas.length === 0 && <p className={styles.areaNote}>{GENERATOR_TEXTS.noAreaNote}</p>}
    </div>
  );
}

function _SelectCard(props: {
  name: string;
  label: string;
  icon: IconGlyph;
  selected: boolean;
  onSelect: () => void;
}): ReactNode {
  return (
    <label className={styles.selectCard} data-selected={props.selected || undefined}>
      <input
        type="radio"
        className="cover-input"
        name={props.name}
        checked={props.selected}
        onChange={props.onSelect}
      />
      <span className={styles.selectLabel}>{props.label}</span>
      <span className={styles.selectIcon}>
        <Icon icon={props.icon} size={22} color="currentColor" />
      </span>
      <Icon
        icon={props.selected ? icons.checkCircle : icons.radioUnchecked}
        size={22}
        color={props.selected ? 'var(--brand)' : 'var(--inactive)'}
      />
    </label>
  );
}

function LevelStep({ level, onLevel }: { level: number; onLevel: (l: number) => void }): ReactNode {
  const name = useId();
  return (
    <fieldset className={`${styles.stepBody} ${styles.plainGroup}`}>
      <legend className={styles.settingsTitle}>تنظیمات تمرین</legend>
      <p className={styles.subtitle}>تجربه تناسب اندام شما چیست؟</p>
      {LEVELS.map((l) => (
        <_SelectCard
          key={l.value}
          name={name}
          label={l.label}
          icon={l.icon}
          selected={level === l.value}
          onSelect={() => onLevel(l.value)}
        />
      ))}
    </fieldset>
  );
}

function GoalStep({ goal, onGoal }: { goal: string; onGoal: (g: string) => void }): ReactNode {
  const name = useId();
  return (
    <fieldset className={`${styles.stepBody} ${styles.plainGroup}`}>
      <legend className={styles.settingsTitle}>تنظیمات تمرین</legend>
      <p className={styles.subtitle}>می‌خواهید به چه چیزی برسید؟</p>
      {GOAL_CHOICES.map((g, i) => (
        <_SelectCard
          key={g}
          name={name}
          label={g}
          icon={GOAL_ICONS[i]}
          selected={goal === g}
          onSelect={() => onGoal(g)}
        />
      ))}
    </fieldset>
  );
}

function EquipmentStep(props: {
  equipment: ReadonlySet<number>;
  onChange: (e: ReadonlySet<number>) => void;
}): ReactNode {
  const { equipment, onChange } = props;
  const all = EQUIPMENT.every((e) => equipment.has(e.id));
  const toggle = (id: number) => {
    const next = new Set(equipment);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    onChange(next);
  };
  return (
    <fieldset className={`${styles.stepBody} ${styles.plainGroup}`}>
      <legend className={styles.settingsTitle}>تجهیزات در دسترس در خانه یا باشگاه</legend>
      <div className={styles.countRow}>
        <span className={styles.badge} aria-live="polite">
          {equipment.size} مورد انتخاب شده
        </span>
        <button
          type="button"
          className={styles.link}
          onClick={() => onChange(all ? new Set() : ALL_EQUIPMENT)}
        >
          {all ? 'حذف همه' : 'انتخاب همه'}
        </button>
      </div>
      <div className={styles.grid}>
        {EQUIPMENT.map((e) => {
          const on = equipment.has(e.id);
          return (
            <label key={e.id} className={styles.tile} data-selected={on || undefined}>
              <input type="checkbox" className="cover-input" checked={on} onChange={() => toggle(e.id)} />
              <Icon icon={EQUIPMENT_ICONS[e.id] ?? icons.dumbbell} size={22} color="currentColor" />
              <span className={styles.tileLabel}>{e.label}</span>
              <Icon
                icon={on ? icons.checkCircle : icons.radioUnchecked}
                size={18}
                color={on ? 'var(--brand)' : 'var(--inactive)'}
              />
            </label>
          );
        })}
      </div>
      {equipment.size === 0 && (
        <p className={styles.amberNote} role="note">
          {GENERATOR_TEXTS.noEquipment}
        </p>
      )}
    </fieldset>
  );
}

function DaysStep(props: {
  weekdays: ReadonlySet<number>;
  onChange: (d: ReadonlySet<number>) => void;
}): ReactNode {
  const { weekdays, onChange } = props;
  const toggle = (day: number) => {
    if (weekdays.has(day)) {
      // At least one day always stays chosen.
      if (weekdays.size <= 1) return;
      const next = new Set(weekdays);
      next.delete(day);
      onChange(next);
    } else {
      onChange(new Set(weekdays).add(day));
    }
  };
  return (
    <fieldset className={`${styles.stepBody} ${styles.plainGroup}`}>
      <legend className={styles.settingsTitle}>انتخاب روزهای تمرین</legend>
      <div className={styles.countRow}>
        <span className={styles.badge} aria-live="polite">
          {weekdays.size} روز انتخاب شده
        </span>
      </div>
      <div className={styles.chips}>
        {WEEKDAY_NAMES.map((name, i) => {
          const on = weekdays.has(i);
          return (
            <label key={name} className={styles.dayChip} data-selected={on || undefined}>
              <input type="checkbox" className="cover-input" checked={on} onChange={() => toggle(i)} />
              {name}
            </label>
          );
        })}
      </div>
      {weekdays.size >= 2 && weekdays.size <= 5 && (
        <p className={styles.readyNote}>
          <Icon icon={icons.checkCircle} size={18} color="currentColor" />
          {GENERATOR_TEXTS.daysReady}
        </p>
      )}
    </fieldset>
  );
}

function _Loading(): ReactNode {
  return (
    <>
      <AppHeader title={GENERATOR_TEXTS.title} />
      <main className={styles.loading} aria-busy="true">
        <Icon
          icon={icons.standingFigure}
          size={96}
          color="color-mix(in srgb, var(--brand) 60%, transparent)"
        />
        <h2 className={styles.loadingTitle}>{GENERATOR_TEXTS.building}</h2>
        <p className={styles.subtitle}>{GENERATOR_TEXTS.choosing}</p>
        <div className={styles.progress} role="progressbar" aria-label={GENERATOR_TEXTS.building}>
          <div className={styles.progressBar} />
        </div>
      </main>
    </>
  );
}
