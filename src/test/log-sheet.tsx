// Opening the logging sheet in a test and reading what it shows, for the sheet's tests.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { WorkoutLog, WorkoutSet } from '../models/workout-log';
import { OverlayHost } from '../ui/overlay-host';
import { LogExerciseSheet, type LogSaved } from '../widgets/log-exercise-sheet';
import type { PlannedSets } from '../widgets/log-sheet-rows';

export const log = (date: string, sets: [number, number][]) =>
  new WorkoutLog({
    jalaliDate: date,
    catalogueId: 1001,
    exerciseTitle: 'پرس سینه با هالتر',
    sets: sets.map(([loadKg, reps]) => new WorkoutSet({ loadKg, reps })),
  });

export async function open(plan?: PlannedSets) {
  render(<OverlayHost />);
  let answer: Promise<LogSaved | null> = Promise.resolve(null);
  act(() => {
    answer = LogExerciseSheet.show(1001, 'پرس سینه با هالتر', plan);
  });
  await screen.findByRole('button', { name: 'ثبت تمرین' });
  return () => answer;
}

export async function save() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'ثبت تمرین' }));
  });
}

export function hintOf(input: HTMLElement): string | null {
  const id = input.getAttribute('aria-describedby');
  return id ? (document.getElementById(id)?.textContent ?? null) : null;
}

/** Whether the promise settles before the pending work of the test runs out. */
export async function settledWithin(p: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void p.then(() => {
    settled = true;
  });
  await act(async () => undefined);
  return settled;
}

export const panel = () => screen.getByTestId('log-sheet');

export const NO_RECORDS: LogSaved = { records: [], unit: 'kg' };

/** Drags the sheet's handle down by `dy` pixels with a pointer. */
export function dragHandle(dy: number) {
  const handle = screen.getByTestId('sheet-handle');
  fireEvent.pointerDown(handle, { pointerId: 1, clientY: 100, button: 0 });
  fireEvent.pointerMove(handle, { pointerId: 1, clientY: 100 + dy / 2 });
  fireEvent.pointerMove(handle, { pointerId: 1, clientY: 100 + dy });
  fireEvent.pointerUp(handle, { pointerId: 1, clientY: 100 + dy });
}

export const weights = () => screen.getAllByLabelText(/^وزنهٔ ست/).map((i) => (i as HTMLInputElement).value);
export const reps = () => screen.getAllByLabelText(/^تکرار ست/).map((i) => (i as HTMLInputElement).value);
