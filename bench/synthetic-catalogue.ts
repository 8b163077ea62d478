// A synthetic exercise catalogue of any size, in the shipped file's shape.
import { Exercise } from '../src/models/exercise';
import { itemAt } from '../src/utils/checked-at';

const MOVES: [string, string][] = [
  ['پرس', 'pres|press'],
  ['جلو بازو', 'jolobazu|curl'],
  ['پشت بازو', 'poshtbazu|triceps-extension'],
  ['اسکات', 'eskat|squat'],
  ['لانژ', 'lanj|lunge'],
  ['ددلیفت', 'ddlift|deadlift'],
  ['فلای', 'fily|fly'],
  ['کرانچ', 'crunch|crunch'],
  ['شراگ', 'shrug|shrug'],
  ['پلانک', 'plank|plank'],
  ['بارفیکس', 'barfix|pull-up'],
  ['زیربغل', 'zirbaghal|row'],
  ['نشر جانب', 'nashr-janeb|lateral-raise'],
  ['ساق پا', 'sagh|calf-raise'],
  ['پل باسن', 'pol-basan|glute-bridge'],
];
const AREAS: [string, string][] = [
  ['سینه', 'sine|chest'],
  ['بالا سینه', 'bala-sine|incline'],
  ['زیر سینه', 'zir-sine|decline'],
  ['سرشانه', 'sarshane|shoulder'],
  ['کمر', 'kamar|lower-back'],
  ['ران', 'ran|thigh'],
  ['شکم', 'shekam|abs'],
  ['', ''],
];
const TOOLS: [string, string][] = [
  ['دمبل', 'dambel|dumbbell'],
  ['هالتر', 'halter|barbell'],
  ['دستگاه', 'dastgah|machine'],
  ['سیم‌کش', 'sim|cable'],
  ['کتل‌بل', 'kettlebell|kettlebell'],
  ['وزن بدن', 'vaznebadan|bodyweight'],
];
const STYLES: [string, string][] = [
  ['', ''],
  ['نشسته', 'neshaste|seated'],
  ['ایستاده', 'istade|standing'],
  ['خوابیده', 'khabide|lying'],
  ['تک دست', 'tak-dast|single-arm'],
  ['چکشی', 'chakoshi|hammer'],
];
const MUSCLES: [string, string][] = [
  ['سینه‌ای بزرگ', 'pectoralis-major'],
  ['دلتوئید قدامی', 'anterior-deltoid'],
  ['دلتوئید خلفی', 'posterior-deltoid'],
  ['دوسر بازو', 'biceps-brachii'],
  ['سه‌سر بازو', 'triceps-brachii'],
  ['چهارسر ران', 'quadriceps'],
  ['همسترینگ', 'hamstrings'],
  ['سرینی بزرگ', 'gluteus-maximus'],
  ['راست شکمی', 'rectus-abdominis'],
  ['ذوزنقه‌ای', 'trapezius'],
  ['پشتی بزرگ', 'latissimus-dorsi'],
  ['دوقلو', 'gastrocnemius'],
];

function part(pair: [string, string], which: 0 | 1): string {
  return pair[1].split('|')[which] ?? '';
}

/** `n` exercise objects as the catalogue file holds them. */
export function syntheticCatalogueJson(n: number): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = [];
  for (let i = 0; i < n; i++) {
    const move = itemAt(MOVES, i % MOVES.length);
    const area = itemAt(AREAS, Math.floor(i / MOVES.length) % AREAS.length);
    const tool = itemAt(TOOLS, Math.floor(i / (MOVES.length * AREAS.length)) % TOOLS.length);
    const style = itemAt(STYLES, Math.floor(i / 7) % STYLES.length);
    const variant = Math.floor(i / (MOVES.length * AREAS.length * TOOLS.length));
    const fa = [move[0], area[0], tool[0], style[0], variant ? `${variant + 1}` : '']
      .filter(Boolean)
      .join(' ');
    const translit = [part(move, 0), part(area, 0), part(tool, 0), part(style, 0)].filter(Boolean).join('-');
    const english = [part(style, 1), part(tool, 1), part(area, 1), part(move, 1)]
      .filter(Boolean)
      .join('-')
      .replace('chest-press', 'bench-press');
    const muscle = (k: number) => {
      const [name, url] = itemAt(MUSCLES, (i * 5 + k * 3) % MUSCLES.length);
      return { id: ((i * 5 + k * 3) % MUSCLES.length) + 1, name, url_name: url };
    };
    list.push({
      id: i + 1,
      name: fa,
      slug: `${translit}-${i}`,
      url_name: english,
      description: `<p>${fa}</p>`,
      correct_steps: [{ text: 'در حالت شروع قرار بگیرید.' }, { text: 'حرکت را کنترل‌شده انجام دهید.' }],
      category: { id: (i % 6) + 1, name: part(area, 1) || 'general', name_fa: area[0] || 'عمومی' },
      muscles_primary: [muscle(0)],
      muscles_secondary: [muscle(1), muscle(2)],
      muscles_tertiary: i % 3 === 0 ? [muscle(3)] : null,
      difficulty: { name: (i % 3) + 1 },
      seo_tags: [english.replaceAll('-', ' '), translit.replaceAll('-', ' ')],
      body_map_images: [{ gender: { id: 1 }, front: 'f.webp', back: 'b.webp', dark_mode: false }],
      male_images: [{ branded_video: `${english}.mp4`, og_image: null }],
    });
  }
  return list;
}

/** A catalogue of `n` exercises built the way the shipped file is read. */
export function syntheticCatalogue(n: number): Exercise[] {
  return syntheticCatalogueJson(n).map((json) => Exercise.fromJson(json));
}
