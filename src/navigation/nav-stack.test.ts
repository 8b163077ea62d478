import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { itemAt } from '../utils/checked-at';
import { NavStack } from './nav-stack';

const page = (name: string) => createElement('div', null, name);

describe('NavStack', () => {
  it('answers a push with the result its page pops with', async () => {
    const stack = new NavStack(page('root'));
    const result = stack.push<string>(page('pick'));
    expect(stack.depth).toBe(2);
    stack.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(stack.canPop()).toBe(false);
  });

  it('never pops its root page', () => {
    const stack = new NavStack(page('root'));
    expect(stack.pop()).toBe(false);
    expect(stack.depth).toBe(1);
  });

  it('closing a covered page pops everything above it too', async () => {
    const stack = new NavStack(page('root'));
    const a = stack.push(page('a'));
    const aKey = itemAt(stack.getSnapshot(), 1).key;
    const b = stack.push(page('b'));
    stack.popEntry(aKey, 'from a');
    await expect(b).resolves.toBeUndefined();
    await expect(a).resolves.toBe('from a');
    expect(stack.depth).toBe(1);
  });

  it('replaces the top page and keeps the others', () => {
    const stack = new NavStack(page('root'));
    const before = itemAt(stack.getSnapshot(), 0);
    stack.replace(page('main'));
    const after = stack.getSnapshot();
    expect(after).toHaveLength(1);
    expect(after[0]?.key).not.toBe(before.key);
    expect(before.alive).toBe(false);
  });

  it('tells listeners about every change with a new snapshot', () => {
    const stack = new NavStack(page('root'));
    const seen: number[] = [];
    stack.subscribe(() => seen.push(stack.getSnapshot().length));
    const first = stack.getSnapshot();
    void stack.push(page('a'));
    stack.pop();
    expect(seen).toEqual([2, 1]);
    expect(stack.getSnapshot()).not.toBe(first);
  });
});

describe('NavStack back presses and leaving', () => {
  it('asks the top page first, newest handler first, then pops', () => {
    const stack = new NavStack(page('root'));
    void stack.push(page('wizard'));
    const key = itemAt(stack.getSnapshot(), 1).key;
    const asked: string[] = [];
    let step = 2;
    stack.addBackHandler(key, () => {
      asked.push('page');
      return step-- > 1;
    });
    const removeInner = stack.addBackHandler(key, () => {
      asked.push('inner');
      return false;
    });
    expect(stack.handleBack()).toBe(true);
    expect(stack.depth).toBe(2);
    removeInner();
    expect(stack.handleBack()).toBe(true);
    expect(stack.depth).toBe(1);
    expect(asked).toEqual(['inner', 'page', 'page']);
    // The root page without a handler of its own leaves the press to whoever is next.
    expect(stack.handleBack()).toBe(false);
  });

  it('tells a page once that it left, by pop, by a pop below it or by replace', () => {
    const stack = new NavStack(page('root'));
    const left: string[] = [];
    void stack.push(page('a'));
    const a = itemAt(stack.getSnapshot(), 1).key;
    void stack.push(page('b'));
    const b = itemAt(stack.getSnapshot(), 2).key;
    stack.onLeave(a, () => left.push('a'));
    stack.onLeave(b, () => left.push('b'));
    stack.popEntry(a);
    expect(left).toEqual(['b', 'a']);
    const root = itemAt(stack.getSnapshot(), 0).key;
    stack.onLeave(root, () => left.push('root'));
    stack.replace(page('main'));
    expect(left).toEqual(['b', 'a', 'root']);
    // A page that has already gone is told at once.
    stack.onLeave(a, () => left.push('gone'));
    expect(left.at(-1)).toBe('gone');
  });
});
