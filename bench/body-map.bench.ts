// Parsing the four body drawings against merely tokenising the same path data, and the cost
// of one tap's hit test on the male front view.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BODY_MAP_DEFS, type ViewKey } from '../src/body-map/body-loader';
import { hitTest } from '../src/body-map/body-paint';
import { extractPathDs, parseSvgPath } from '../src/body-map/svg-path';
import type { VectorPath } from '../src/body-map/vector-path';
import { itemAt } from '../src/utils/checked-at';
import { type BenchRow, medianMs } from './measure';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const TOKEN = /[MmLlHhVvCcSsQqTtAaZz]|-?\d*\.?\d+(?:[eE][+-]?\d+)?/g;

export default async function (): Promise<BenchRow[]> {
  const views = Object.keys(BODY_MAP_DEFS) as ViewKey[];
  const ds = views.map((key) =>
    extractPathDs(readFileSync(join(publicDir, BODY_MAP_DEFS[key].asset), 'utf8')),
  );
  const all = ds.flat();

  let sink = 0;
  const parse = await medianMs(() => {
    for (const d of all) sink += parseSvgPath(d).commands.length;
  });
  const tokenise = await medianMs(() => {
    for (const d of all) sink += (d.match(TOKEN) ?? []).length;
  });

  // One tap: a fresh parse each time would measure parsing again, so build the body once and
  // tap a spread of points (inside areas, on the silhouette, outside) round robin.
  const maleFront = itemAt(ds, views.indexOf('male_front'));
  const def = BODY_MAP_DEFS.male_front;
  const pathAt = (i: number): VectorPath => parseSvgPath(itemAt(maleFront, i));
  const body = {
    width: def.width,
    height: 700,
    outline: pathAt(def.outlineIndex),
    areas: def.areas.map(([a, o]) => [a, o.map(pathAt)] as const),
  };
  const points: [number, number][] = [];
  for (let y = 10; y < 700; y += 23) for (let x = 5; x < def.width; x += 29) points.push([x, y]);
  let i = 0;
  const tap = await medianMs(() => {
    const [x, y] = itemAt(points, i++ % points.length);
    if (hitTest(body, x, y)) sink++;
  });
  const empty = await medianMs(() => {
    const [x, y] = itemAt(points, i++ % points.length);
    if (x === y) sink++;
  });
  if (sink < 0) console.log(sink);

  return [
    {
      name: `parse all four body views (${all.length} paths)`,
      value: parse,
      floor: tokenise,
      floorName: 'tokenising the same path data',
      target: 3,
    },
    {
      name: `hit test of one tap on the male front view (${points.length} taps round robin)`,
      value: tap,
      floor: empty,
      floorName: 'an empty tap handler',
    },
  ];
}
