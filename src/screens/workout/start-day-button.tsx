import type { ReactNode } from 'react';
import type { RoutineEntry } from '../../models/routine';
import { useNavigator } from '../../navigation/navigator';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';

/** Opens one day of a routine as a workout; nothing to start on a day with no exercises. */
export function StartDayButton(props: {
  className?: string;
  routineTitle: string;
  dayTitle: string;
  exercises: readonly RoutineEntry[];
}): ReactNode {
  const nav = useNavigator();
  const { routineTitle, dayTitle, exercises } = props;
  if (exercises.length === 0) return null;
  return (
    <button
      type="button"
      className={props.className}
      onClick={() => void nav.open('day-workout', { routineTitle, dayTitle, exercises })}
    >
      <Icon icon={icons.playArrow} size={20} color="currentColor" />
      <span>شروع تمرین {dayTitle}</span>
    </button>
  );
}
