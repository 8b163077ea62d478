import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { itemAt } from '../src/utils/checked-at';
import { parseMediaArgs, renderMedia } from './media';

const dirs: string[] = [];
const freshDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'media-'));
  dirs.push(dir);
  return dir;
};
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

describe('the media command', () => {
  it('renders the pictures and the clip of an exercise, and with --if-missing keeps both', async () => {
    const pictures = freshDir();
    const clips = freshDir();
    const args = ['--only', 'barbell-bench-press', '--out', pictures, '--clips-out', clips];
    const lines: string[] = [];
    await renderMedia(parseMediaArgs(args), (l) => lines.push(l));
    expect(readdirSync(pictures)).toHaveLength(4);
    const made = readdirSync(clips);
    expect(made).toHaveLength(1);
    expect(made[0]).toMatch(/\.(webp|mp4)$/);
    expect(statSync(join(clips, itemAt(made, 0))).size).toBeGreaterThan(1000);
    expect(lines[1]).toMatch(/^clips: 1 rendered, 0 already there/);

    lines.length = 0;
    await renderMedia(parseMediaArgs([...args, '--if-missing']), (l) => lines.push(l));
    expect(lines).toEqual([
      expect.stringMatching(/^anatomy pictures: 0 rendered, 4 already there/),
      expect.stringMatching(/^clips: 0 rendered, 1 already there/),
    ]);
  });

  it.each([
    [['--clips-out'], /needs a value/],
    [['--clips-out', '--if-missing'], /needs a value/],
    [['--only'], /needs a value/],
    [['--render-on-request'], /unknown option/],
  ])('refuses %j', (argv, message) => {
    expect(() => parseMediaArgs(argv)).toThrow(message);
  });
});
