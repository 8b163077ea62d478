// The generator's question pages: the profile, the level, the goal, the kit and the days, with
// the header and buttons they share and the page shown while the plan is made.
import { type CSSProperties, type ReactNode, useId, useMemo } from 'react';
import type { AreaId } from '../../body-map/areas';
import { BodyAreaSelector } from '../../body-map/body-maps';
import { GOALS, type Goal } from '../../models/goals';
import {
  ALL_KIT,
  EQUIPMENT,
  KIT_PRESETS,
  type Kit,
  type KitChoice,
  type KitItem,
  NEED_CHOICES,
  sameKit,
} from '../../plans/kit';
import { Icon, type IconGlyph } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { itemAt } from '../../utils/checked-at';
import { WEEKDAY_NAMES } from '../../utils/jalali-calendar';
import { faDigits } from '../../utils/number-format';
import { AppHeader } from '../../widgets/app-header';
import styles from './program-generator-screen.module.css';

export const GENERATOR_TEXTS = {
  title: 'مولد برنامه',
  noArea: 'برای ادامه، حداقل یک ناحیه را روی بدن انتخاب کن',
  noAreaNote: 'برای ادامه باید حداقل یک ناحیه را انتخاب کنی',
  next: 'ادامه',
  back: 'بازگشت',
  build: 'ساخت برنامه',
  areaTitle: 'انتخاب ناحیهٔ مورد نظر',
  levelTitle: 'سطح تمرین',
  levelQuestion: 'چقدر سابقهٔ تمرین داری؟',
  goalTitle: 'هدف تمرین',
  goalQuestion: 'هدفت از تمرین چیست؟',
  equipmentTitle: 'چه تجهیزاتی در دسترس داری؟',
  daysTitle: 'چه روزهایی تمرین می‌کنی؟',
  noEquipment: 'چیزی انتخاب نکرده‌ای؛ برنامه فقط با وزن بدن و حرکت‌هایی ساخته می‌شود که وسیله‌ای نمی‌خواهند.',
  presets: 'انتخاب سریع',
  needs: 'وسایل و جاهای دیگر',
  daysReady: 'عالی! می‌توانی ادامه بدهی',
  oneDay: 'یک جلسه در هفته برای پیشرفت کم است؛ برنامه دو جلسه دارد و روز جلسهٔ دوم را پیشنهاد می‌کنیم.',
  sevenDays: 'هفته‌ای دست‌کم یک روز استراحت لازم است؛ برنامه شش جلسه دارد و یک روز برای استراحت می‌ماند.',
  building: 'در حال ساخت برنامه‌ات',
  choosing: 'بهترین تمرین‌ها را برایت انتخاب می‌کنیم…',
} as const;

/** The goals in the order the wizard offers them. */
const GOAL_CHOICES: readonly Goal[] = [GOALS[0], GOALS[2], GOALS[1]];

export const STEPS: readonly { label: string; icon: IconGlyph }[] = [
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

const KIT_ICONS: Readonly<Record<KitItem, IconGlyph>> = {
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
  'pull-up-bar': icons.horizontalRule,
  'dip-bars': icons.fence,
  bench: icons.weekend,
  box: icons.stairs,
  'door-anchor': icons.doorFront,
  'wall-or-chair': icons.chair,
  table: icons.tableRestaurant,
  'loop-band': icons.linearScale,
  'ab-wheel': icons.disc,
};

const PRESET_ICONS: readonly IconGlyph[] = [icons.dumbbell, icons.home];

export function StepHeader({ step }: { step: number }): ReactNode {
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

export function buildNavRow(props: {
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

function CompactChoice(props: {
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

export function ProfileStep(props: {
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
      <h2 className={styles.areaTitle}>{GENERATOR_TEXTS.areaTitle}</h2>
      <div className={styles.compactRow}>
        <fieldset className={styles.plainGroup}>
          <legend className="visually-hidden">جنسیت بدن</legend>
          <CompactChoice
            name={genderName}
            label="مرد"
            color="var(--choice-male)"
            selected={props.gender === 1}
            onSelect={() => props.onGender(1)}
          />
          <CompactChoice
            name={genderName}
            label="زن"
            color="var(--choice-female)"
            selected={props.gender === 2}
            onSelect={() => props.onGender(2)}
          />
        </fieldset>
        <fieldset className={styles.plainGroup}>
          <legend className="visually-hidden">نمای بدن</legend>
          <CompactChoice
            name={sideName}
            label="جلو"
            color="var(--choice-front)"
            selected={props.front}
            onSelect={() => props.onFront(true)}
          />
          <CompactChoice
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

function SelectCard(props: {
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

export function LevelStep({ level, onLevel }: { level: number; onLevel: (l: number) => void }): ReactNode {
  const name = useId();
  return (
    <fieldset className={`${styles.stepBody} ${styles.plainGroup}`}>
      <legend className={styles.settingsTitle}>{GENERATOR_TEXTS.levelTitle}</legend>
      <p className={styles.subtitle}>{GENERATOR_TEXTS.levelQuestion}</p>
      {LEVELS.map((l) => (
        <SelectCard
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

export function GoalStep({ goal, onGoal }: { goal: string; onGoal: (g: string) => void }): ReactNode {
  const name = useId();
  return (
    <fieldset className={`${styles.stepBody} ${styles.plainGroup}`}>
      <legend className={styles.settingsTitle}>{GENERATOR_TEXTS.goalTitle}</legend>
      <p className={styles.subtitle}>{GENERATOR_TEXTS.goalQuestion}</p>
      {GOAL_CHOICES.map((g, i) => (
        <SelectCard
          key={g}
          name={name}
          label={g}
          icon={itemAt(GOAL_ICONS, i)}
          selected={goal === g}
          onSelect={() => onGoal(g)}
        />
      ))}
    </fieldset>
  );
}

export function EquipmentStep(props: { equipment: Kit; onChange: (e: Kit) => void }): ReactNode {
  const { equipment, onChange } = props;
  const all = sameKit(equipment, ALL_KIT);
  const toggle = (id: KitItem) => {
    const next = new Set(equipment);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    onChange(next);
  };
  return (
    <fieldset className={`${styles.stepBody} ${styles.plainGroup}`}>
      <legend className={styles.settingsTitle}>{GENERATOR_TEXTS.equipmentTitle}</legend>
      <fieldset className={`${styles.presets} ${styles.plainGroup}`}>
        <legend className="visually-hidden">{GENERATOR_TEXTS.presets}</legend>
        {KIT_PRESETS.map((preset, i) => {
          const on = sameKit(equipment, preset.kit);
          return (
            <button
              key={preset.name}
              type="button"
              className={styles.preset}
              aria-pressed={on}
              onClick={() => onChange(preset.kit)}
            >
              <Icon icon={itemAt(PRESET_ICONS, i)} size={20} color="currentColor" />
              {preset.name}
            </button>
          );
        })}
      </fieldset>
      <div className={styles.countRow}>
        <span className={styles.badge} aria-live="polite">
          {faDigits(equipment.size)} مورد انتخاب شده
        </span>
        <button type="button" className={styles.link} onClick={() => onChange(all ? new Set() : ALL_KIT)}>
          {all ? 'حذف همه' : 'انتخاب همه'}
        </button>
      </div>
      <KitTiles choices={EQUIPMENT} equipment={equipment} onToggle={toggle} />
      <h2 className={styles.kitHeading}>{GENERATOR_TEXTS.needs}</h2>
      <KitTiles choices={NEED_CHOICES} equipment={equipment} onToggle={toggle} />
      {equipment.size === 0 && (
        <p className={styles.amberNote} role="note">
          {GENERATOR_TEXTS.noEquipment}
        </p>
      )}
    </fieldset>
  );
}

function KitTiles(props: {
  choices: readonly KitChoice[];
  equipment: Kit;
  onToggle: (id: KitItem) => void;
}): ReactNode {
  return (
    <div className={styles.grid}>
      {props.choices.map((c) => {
        const on = props.equipment.has(c.id);
        return (
          <label key={c.id} className={styles.tile} data-selected={on || undefined}>
            <input
              type="checkbox"
              className="cover-input"
              checked={on}
              onChange={() => props.onToggle(c.id)}
            />
            <Icon icon={KIT_ICONS[c.id] ?? icons.dumbbell} size={22} color="currentColor" />
            <span className={styles.tileLabel}>{c.label}</span>
            <Icon
              icon={on ? icons.checkCircle : icons.radioUnchecked}
              size={18}
              color={on ? 'var(--brand)' : 'var(--inactive)'}
            />
          </label>
        );
      })}
    </div>
  );
}

export function DaysStep(props: {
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
      <legend className={styles.settingsTitle}>{GENERATOR_TEXTS.daysTitle}</legend>
      <div className={styles.countRow}>
        <span className={styles.badge} aria-live="polite">
          {faDigits(weekdays.size)} روز انتخاب شده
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
      {(weekdays.size === 1 || weekdays.size === 7) && (
        <p className={styles.infoNote} role="note">
          <Icon icon={icons.info} size={18} color="currentColor" />
          {weekdays.size === 1 ? GENERATOR_TEXTS.oneDay : GENERATOR_TEXTS.sevenDays}
        </p>
      )}
    </fieldset>
  );
}

export function GeneratorLoading(): ReactNode {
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
