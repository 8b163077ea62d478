import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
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
    const aKey = stack.getSnapshot()[1].key;
    const b = stack.push(page('b'));
    stack.popEntry(aKey, 'from a');
    await expect(b).resolves.toBeUndefined();
    await expect(a).resolves.toBe('from a');
    expect(stack.depth).toBe(1);
  });

  it('replaces the top page and keeps the others', () => {
    const stack = new NavStack(page('root'));
    const before = stack.getSnapshot()[0];
    stack.replace(page('main'));
    const after = stack.getSnapshot();
    expect(after).toHaveLength(1);
    expect(after[0].key).not.toBe(before.key);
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
