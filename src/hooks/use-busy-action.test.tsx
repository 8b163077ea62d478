// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRecentErrors, recentErrors } from '../data/error-log';
import { useBusyAction } from './use-busy-action';

/** A promise the test settles. */
function held<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(clearRecentErrors);

describe('useBusyAction', () => {
  it('is busy while its action runs, and starts no second one meanwhile', async () => {
    const view = renderHook(() => useBusyAction());
    const first = held();
    const second = vi.fn(async () => undefined);
    let done!: Promise<void>;
    act(() => {
      done = view.result.current.run('test: first', () => first.promise);
    });
    expect(view.result.current.busy).toBe(true);
    await act(() => view.result.current.run('test: second', second));
    expect(second).not.toHaveBeenCalled();
    await act(async () => {
      first.resolve();
      await done;
    });
    expect(view.result.current.busy).toBe(false);
    await act(() => view.result.current.run('test: second', second));
    expect(second).toHaveBeenCalledOnce();
  });

  it('logs a failure under its name, tells it, and is free again', async () => {
    const view = renderHook(() => useBusyAction());
    const failed = vi.fn();
    const error = new Error('disk');
    await act(() => view.result.current.run('test: save', () => Promise.reject(error), failed));
    expect(failed).toHaveBeenCalledWith(error);
    expect(recentErrors().map((e) => e.where)).toEqual(['test: save']);
    expect(view.result.current.busy).toBe(false);
    const next = vi.fn(async () => undefined);
    await act(() => view.result.current.run('test: again', next));
    expect(next).toHaveBeenCalledOnce();
  });

  it('tells no failure once the page has gone, though the log has it', async () => {
    const view = renderHook(() => useBusyAction());
    const work = held();
    const failed = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = view.result.current.run('test: late', () => work.promise, failed);
    });
    view.unmount();
    work.reject(new Error('late'));
    await done;
    expect(failed).not.toHaveBeenCalled();
    expect(recentErrors().map((e) => e.where)).toEqual(['test: late']);
  });

  it('with steps, is busy during each step only, and still one action at a time', async () => {
    const view = renderHook(() => useBusyAction());
    const step = held<string>();
    const question = held();
    const seen: string[] = [];
    let done!: Promise<void>;
    act(() => {
      done = view.result.current.runSteps('test: restore', async (busyStep) => {
        seen.push(await busyStep(() => step.promise));
        await question.promise;
      });
    });
    expect(view.result.current.busy).toBe(true);
    await act(async () => step.resolve('read'));
    // Between the steps, waiting for an answer: no bar, but no second action either.
    expect(view.result.current.busy).toBe(false);
    const other = vi.fn(async () => undefined);
    await act(() => view.result.current.run('test: other', other));
    expect(other).not.toHaveBeenCalled();
    await act(async () => {
      question.resolve();
      await done;
    });
    expect(seen).toEqual(['read']);
    await act(() => view.result.current.run('test: other', other));
    expect(other).toHaveBeenCalledOnce();
  });
});
