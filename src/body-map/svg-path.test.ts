import { describe, expect, it } from 'vitest';
import { extractPathDs, PathSyntaxError, parseSvgPath } from './svg-path';

const cmds = (d: string) => parseSvgPath(d).commands;

describe('parseSvgPath', () => {
  it.each([
    [
      'M10 20 30 40',
      [
        { op: 'M', x: 10, y: 20 },
        { op: 'L', x: 30, y: 40 },
      ],
    ],
    [
      'm10 20 5 5',
      [
        { op: 'M', x: 10, y: 20 },
        { op: 'L', x: 15, y: 25 },
      ],
    ],
    [
      'M0 0 L10 0 L10 10 Z l5 5',
      [
        { op: 'M', x: 0, y: 0 },
        { op: 'L', x: 10, y: 0 },
        { op: 'L', x: 10, y: 10 },
        { op: 'Z' },
        { op: 'L', x: 5, y: 5 },
      ],
    ],
    ['M1e1 2', [{ op: 'M', x: 10, y: 2 }]],
    ['M-1.5-.5', [{ op: 'M', x: -1.5, y: -0.5 }]],
    ['M+3,4', [{ op: 'M', x: 3, y: 4 }]],
    [
      'M0 0 A 5 5 0 0 1 20 20',
      [
        { op: 'M', x: 0, y: 0 },
        { op: 'L', x: 20, y: 20 },
      ],
    ],
    [
      'M5 5 h10 v10 H0 V2',
      [
        { op: 'M', x: 5, y: 5 },
        { op: 'L', x: 15, y: 5 },
        { op: 'L', x: 15, y: 15 },
        { op: 'L', x: 0, y: 15 },
        { op: 'L', x: 0, y: 2 },
      ],
    ],
    [
      'M10 10 c0 10 10 10 10 0',
      [
        { op: 'M', x: 10, y: 10 },
        { op: 'C', x1: 10, y1: 20, x2: 20, y2: 20, x: 20, y: 10 },
      ],
    ],
  ])('%s', (d, expected) => {
    expect(cmds(d)).toEqual(expected);
  });

  it('reflects the stored control point for S, across commands', () => {
    expect(cmds('M0 0 C 0 10 10 10 10 0 S 20 -10 20 0')[2]).toEqual({
      op: 'C',
      x1: 10,
      y1: -10,
      x2: 20,
      y2: -10,
      x: 20,
      y: 0,
    });
    // The control point survives a line in between, and T reflects the one C stored.
    expect(cmds('M0 0 C 0 10 10 10 10 0 L 20 0 T 30 0')[3]).toEqual({
      op: 'Q',
      x1: 30,
      y1: -10,
      x: 30,
      y: 0,
    });
    expect(cmds('M0 0 Q 5 10 10 0 t 10 0')[2]).toEqual({ op: 'Q', x1: 15, y1: -10, x: 20, y: 0 });
  });

  it('repeats a curve with further numbers, relative to the end of the previous one', () => {
    expect(cmds('M0 0 c1 1 2 2 3 3 1 1 2 2 3 3')).toEqual([
      { op: 'M', x: 0, y: 0 },
      { op: 'C', x1: 1, y1: 1, x2: 2, y2: 2, x: 3, y: 3 },
      { op: 'C', x1: 4, y1: 4, x2: 5, y2: 5, x: 6, y: 6 },
    ]);
  });

  it('skips numbers after a close and numbers before any command', () => {
    expect(cmds('5 6 M0 0 L1 1 Z 7 8 L2 2')).toEqual([
      { op: 'M', x: 0, y: 0 },
      { op: 'L', x: 1, y: 1 },
      { op: 'Z' },
      { op: 'L', x: 2, y: 2 },
    ]);
  });

  it.each(['M0 0 C1 1 2 2', 'M0 0 L5', 'M0 0 L Z', 'M 1'])('fails on %j, a command short of numbers', (d) => {
    expect(() => parseSvgPath(d)).toThrow(PathSyntaxError);
  });

  it('ends quietly on a command with nothing after it', () => {
    expect(cmds('M0 0 L1 1 L')).toHaveLength(2);
  });
});

describe('extractPathDs', () => {
  it('takes the d of open and self-closing path tags in document order, skipping tags without one', () => {
    const svg = `<svg><g><path class="a" d="M0 0L1 1"/></g><path id="x"></path>
      <path fill="red" d="M2 2" ><title>t</title></path><pathology d="M9 9"/><path d='M3 3'/><path
      stroke="none" d="M4 4z"/></svg>`;
    expect(extractPathDs(svg)).toEqual(['M0 0L1 1', 'M2 2', 'M4 4z']);
  });
});

describe('number reading', () => {
  it('gives exactly what the general conversion gives', () => {
    const samples = [
      '0',
      '-0',
      '12',
      '-3.25',
      '.5',
      '-.125',
      '62.35',
      '0.1',
      '123456.789012',
      '5.',
      '1e-3',
      '-2.5E2',
    ];
    let seed = 7;
    for (let k = 0; k < 500; k++) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      samples.push(((seed / 2147483648) * 2000 - 1000).toFixed(k % 7));
    }
    if (samples.length % 2) samples.push('1');
    // One move and then implicit lines: every pair is read as written, absolute.
    const points = parseSvgPath(`M ${samples.join(' ')}`).commands.flatMap((c) =>
      'x' in c ? [c.x, c.y] : [],
    );
    // Absolute coordinates are added to 0, which also turns -0 into 0.
    expect(points).toEqual(samples.map((t) => Number(t) + 0));
  });
});
