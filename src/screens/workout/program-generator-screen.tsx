// The program generator: five questions on an unswipeable pager, a short wait, and the plan
// made for the answers: the best-fitting ready-made routine fitted to the user's kit and laid
// on the chosen weekdays.
import { type ReactNode, useMemo, useRef, useState } from 'react';
import type { AreaId } from '../../body-map/areas';
import { reportError } from '../../data/error-log';
import { ExerciseRepository } from '../../data/exercise-repository';
import { RoutineRepository } from '../../data/routine-repository';
import type { Exercise } from '../../models/exercise';
import { DEFAULT_GOAL } from '../../models/goals';
import { useMounted, usePageBack } from '../../navigation/navigator';
import { usePage } from '../../navigation/page-context';
import { HOME_KIT, type Kit } from '../../plans/kit';
import { type Plan, planFor } from '../../plans/plan';
import { showSnack } from '../../ui/overlay-store';
import { itemAt } from '../../utils/checked-at';
import { AppHeader, BackButton } from '../../widgets/app-header';
import { ResultPage } from './program-generator-result';
import styles from './program-generator-screen.module.css';
import {
  buildNavRow,
  DaysStep,
  EquipmentStep,
  GENERATOR_TEXTS,
  GeneratorLoading,
  GoalStep,
  LevelStep,
  ProfileStep,
  STEPS,
  StepHeader,
} from './program-generator-steps';

/** The wait on the waiting page before the plan is shown. */
export const GENERATE_WAIT_MS = 1800;

/** The pager's move to the next or the previous page; a second tap within it is the same tap. */
export const PAGE_MOVE_MS = 300;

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
  // A home's kit until the user says otherwise: a plan made for a gym is of no use at home.
  const [equipment, setEquipment] = useState<Kit>(HOME_KIT);
  const [weekdays, setWeekdays] = useState<ReadonlySet<number>>(new Set([0, 2, 4]));
  const [result, setResult] = useState<Plan | null>(null);
  const [scope, setScope] = useState(-1);
  const [saved, setSaved] = useState(false);
  // Jumps back from the result move the pager without the page animation.
  const [animate, setAnimate] = useState(true);
  // Read once when the page opens; building a plan waits for it. Unreadable routines give an
  // empty list, and the result page says nothing was found.
  const [planData] = useState(() =>
    Promise.all([RoutineRepository.loadRoutines(), ExerciseRepository.loadExercises()]).catch(
      (e: unknown): [null, readonly Exercise[]] => {
        reportError(e, 'generator: routines');
        return [null, []];
      },
    ),
  );
  const generation = useRef(0);
  // While the pager moves, a tap on its buttons is the second tap of the one that moved it.
  const moving = useRef(false);
  const [settling, setSettling] = useState(false);

  // A double tap on «ادامه» or «بازگشت» moves one page, not two.
  const stillMoving = () => {
    if (moving.current) return true;
    moving.current = true;
    setSettling(true);
    setTimeout(() => {
      moving.current = false;
      if (mounted()) setSettling(false);
    }, PAGE_MOVE_MS);
    return false;
  };

  const chosenDays = useMemo(() => [...weekdays].sort((a, b) => a - b), [weekdays]);

  const _generate = async () => {
    const token = ++generation.current;
    setStep(5);
    setSaved(false);
    const [[routines, catalogue]] = await Promise.all([planData, wait(GENERATE_WAIT_MS)]);
    if (!mounted() || token !== generation.current) return;
    let plan: Plan | null = null;
    try {
      const answers = { level, weekdays: chosenDays, goal, gender, targetAreas, equipment };
      plan = planFor(answers, routines, catalogue);
    } catch (e) {
      reportError(e, 'generator: plan');
      // The not-found page rather than an endless wait.
      plan = null;
    }
    setResult(plan);
    setStep(6);
  };

  const _goNext = () => {
    if (step === 0 && targetAreas.length === 0) {
      showSnack(GENERATOR_TEXTS.noArea, { durationMs: 4000 });
      return;
    }
    if (stillMoving()) return;
    if (step === 4) {
      void _generate();
      return;
    }
    setAnimate(true);
    setStep(Math.min(4, step + 1));
  };

  const _goBack = () => {
    if (step === 0) {
      page.close();
      return;
    }
    if (stillMoving()) return;
    setAnimate(true);
    setStep(Math.max(0, step - 1));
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

  if (step === 5) return <GeneratorLoading />;
  if (step === 6) {
    return (
      <ResultPage
        plan={result}
        gender={gender}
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
      <main className={styles.frame} data-moving={settling || undefined}>
        <StepHeader step={step} />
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
                aria-label={itemAt(STEPS, i).label}
              >
                {content}
              </section>
            ))}
          </div>
        </div>
        {buildNavRow({
          step,
          canGoOn: step !== 0 || targetAreas.length > 0,
          onBack: _goBack,
          onNext: _goNext,
        })}
      </main>
    </>
  );
}
