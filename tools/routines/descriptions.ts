// The text of a program, in labelled lines: what the week is made of and for whom, the
// equipment, the warm-up, sets and rests, the progression over weeks and the layout of the week.
import type { Goal } from '../../src/models/goals';
import { joinFa } from '../../src/plans/kit';
import { itemAt, valueAt } from '../../src/utils/checked-at';
import type { Place } from './generate';
import { type Level, lv, type PlannedDay } from './templates';
import { PROGRESSION_LABEL } from './text-faults';

const COUNT = ['', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش'];

/** What the week is made of, in one sentence. */
export function leadSentence(plan: readonly PlannedDay[], goal: Goal, women: boolean): string {
  const n = plan.length;
  const circuit = goal === 'کاهش وزن' ? 'مداری ' : '';
  const easy = plan.filter((d) => d.kind === 'light' || d.kind === 'intervals');
  const lifting = n - easy.length;
  const easyText = joinFa(
    [
      easy.some((d) => d.kind === 'intervals') ? 'یک روز تناوبی و تمرین شکم' : '',
      easy.filter((d) => d.kind === 'light').length
        ? `${COUNT[easy.filter((d) => d.kind === 'light').length]} روز هوازی سبک و تحرک`
        : '',
    ].filter(Boolean),
  );
  if (women) {
    if (n <= 3)
      return `${COUNT[n]} جلسهٔ ${circuit}تمام بدن در هفته، ویژهٔ خانم‌ها: در هر جلسه باسن و پا بیشتر از بقیهٔ بدن کار می‌شوند و سینه، پشت و سرشانه هم سهم خود را دارند.`;
    const lower = plan.filter((d) => d.kind === 'lower').length;
    const rest = easy.length
      ? `، و ${easyText}، چون تازه‌کار بیش از چهار جلسهٔ وزنه در هفته را خوب جبران نمی‌کند`
      : '';
    return `${COUNT[n]} روز در هفته، ویژهٔ خانم‌ها: ${COUNT[lower]} جلسهٔ باسن و پا و دو جلسهٔ ${circuit}بالاتنه، تا باسن و پشت پا بیشترین تمرین را بگیرند و سرشانه، سینه و پشت هم هفته‌ای دو بار تمرین شوند${rest}.`;
  }
  if (easy.length) {
    const why =
      goal === 'کاهش وزن' && easy.some((d) => d.kind === 'intervals')
        ? 'تا بدن میان جلسه‌های وزنه جبران کند و چربی‌سوزی هفته بیشتر شود'
        : 'چون تازه‌کار بیش از چهار جلسهٔ وزنه در هفته را خوب جبران نمی‌کند';
    return `${COUNT[n]} روز در هفته: ${COUNT[lifting]} جلسهٔ ${circuit}وزنه (دو جلسهٔ بالاتنه و دو جلسهٔ پایین‌تنه) و ${easyText}، ${why}.`;
  }
  if (goal === 'کاهش وزن') {
    if (n <= 3)
      return `${COUNT[n]} جلسهٔ مداری تمام بدن در هفته: حرکات چندمفصلی پشت سر هم، بعد تمرین شکم و در پایان بخش هوازی.`;
    return `${COUNT[n]} جلسهٔ مداری در هفته، یک روز بالاتنه و یک روز پایین‌تنه به نوبت، هر کدام با بخش هوازی در پایان.`;
  }
  switch (n) {
    case 2:
      return 'دو جلسهٔ تمام بدن در هفته با دو ترکیب متفاوت، که در هر کدام همهٔ گروه‌های اصلی عضلانی تمرین می‌شوند.';
    case 3:
      return 'سه جلسهٔ تمام بدن در هفته با سه ترکیب متفاوت، تا هر گروه عضلانی هفته‌ای سه بار تمرین شود.';
    case 4:
      return 'چهار جلسه در هفته، دو جلسهٔ بالاتنه و دو جلسهٔ پایین‌تنه، تا هر گروه عضلانی هفته‌ای دو بار تمرین شود.';
    case 5:
      return 'پنج جلسه در هفته: یک جلسهٔ بالاتنه و یک جلسهٔ پایین‌تنه، سپس سه جلسهٔ جدا برای حرکات فشاری، کششی و پا، تا هر گروه عضلانی هفته‌ای دو بار تمرین شود.';
    default:
      return 'شش جلسه در هفته در دو دور فشاری، کششی و پا، تا هر گروه عضلانی هفته‌ای دو بار تمرین شود.';
  }
}

const WARM_UP_NAMES: Readonly<Record<string, string>> = {
  'march-in-place': 'درجا زدن',
  'rowing-machine': 'دستگاه روئینگ',
  'stationary-bike': 'دوچرخهٔ ثابت',
  elliptical: 'دستگاه الپتیکال',
};

export function warmSentence(generals: readonly string[], goal: Goal, loaded: boolean): string {
  const names = [...new Set(generals)].map((s) => valueAt(WARM_UP_NAMES, s));
  const ramp =
    goal === 'کاهش وزن'
      ? 'دور اول مدار را آرام‌تر و با نیمی از تکرارها بزن.'
      : loaded
        ? 'پیش از ست‌های اصلی حرکت اول، 2 تا 3 ست سبک‌تر با تکرار کمتر بزن، مثلاً نیمی از وزنهٔ کار با 8 تکرار و بعد سه‌چهارم آن با 4 تکرار.'
        : 'پیش از ست‌های اصلی حرکت اول، یک ست از نسخهٔ آسان‌تر همان حرکت بزن.';
  return `گرم کردن: هر جلسه با 5 دقیقه ${joinFa(names, 'یا')} با شدت کم شروع می‌شود و بعد دو حرکت گرم کردن می‌آید. ${ramp} جلسه با دو کشش آرام تمام می‌شود.`;
}

export function effortSentence(goal: Goal, place: Place): string {
  const text =
    goal === 'قوی‌تر شدن'
      ? place === 'gym'
        ? 'حرکت اصلی هر جلسه با تکرار کم و وزنهٔ سنگین است: وزنه‌ای بردار که با آن فقط یکی دو تکرار بیشتر از عدد برنامه در توانت باشد و میان ست‌هایش 2 تا 3 دقیقه استراحت کن؛ حرکات کمکی بعدی را با 60 تا 90 ثانیه استراحت بزن.'
        : 'در خانه قدرت با نسخه‌های سخت‌تر حرکت ساخته می‌شود، نه با تکرار زیاد: هر تکرار را آهسته و کامل بزن و میان ست‌های حرکت اول 2 تا 3 دقیقه استراحت کن.'
      : goal === 'عضله‌سازی'
        ? 'هر ست را جایی تمام کن که فقط یکی دو تکرار دیگر در توانت مانده باشد. میان ست‌های حرکات چندمفصلی 90 تا 120 ثانیه و میان ست‌های حرکات تک‌مفصلی 60 تا 90 ثانیه استراحت کن.'
        : 'حرکات قدرتی را به شکل دایره‌ای بزن: از هر حرکت یک ست و بی‌درنگ حرکت بعدی، و پس از هر دور 1 تا 2 دقیقه استراحت؛ تعداد ست هر حرکت همان تعداد دورهاست. با سرعتی کار کن که نفس‌نفس بزنی ولی فرم حرکت به هم نریزد. در بخش تناوبی، زمان تند را با تمام توان و زمان آرام را برای برگشتن نفس بگذار. چربی بیشتر با تغذیه کم می‌شود: کالری روزانه را کمی کمتر از نیاز و پروتئین را کافی نگه دار.';
  return `ست‌ها و استراحت: ${text}`;
}

const DELOAD_WEEKS = [8, 6, 4] as const;
const STRENGTH_STEP = ['هر هفته', 'هر 2 هفته', 'هر 3 هفته'] as const;

/** How each implement of the week is made harder, for the progression sentence. */
function harder(categories: ReadonlySet<number>, place: Place): string[] {
  const ways: string[] = [];
  if (place === 'gym') {
    const kinds = [
      categories.has(1) || categories.has(85) ? 'هالتر' : '',
      categories.has(4) || categories.has(9) ? 'دستگاه' : '',
    ].filter(Boolean);
    ways.push(
      `وزنه را 2.5 تا 5٪ بیشتر کن${kinds.length ? `، در ${joinFa(kinds)} معمولاً 2.5 تا 5 کیلوگرم${categories.has(2) ? ' و در دمبل یک پله' : ''}` : ''}`,
    );
    return ways;
  }
  if (categories.has(2)) ways.push('دمبل را یک پله (1 تا 2 کیلوگرم) سنگین‌تر کن');
  if (categories.has(7)) ways.push('کتل‌بل سنگین‌تری بردار (معمولاً 4 کیلوگرم بیشتر)');
  if (categories.has(10)) ways.push('کش سفت‌تری بردار یا آن را کوتاه‌تر بگیر');
  if (categories.has(12)) ways.push('در حرکات تی‌آراکس پاها را به نقطهٔ اتصال نزدیک‌تر کن تا بدن مایل‌تر شود');
  if (categories.has(3) || categories.has(109))
    ways.push('در حرکات وزن بدن به نسخهٔ سخت‌تر برو یا هر تکرار را با 3 ثانیه پایین رفتن بزن');
  return ways;
}

export function progressionSentence(
  goal: Goal,
  level: Level,
  place: Place,
  categories: ReadonlySet<number>,
): string {
  // What is kept after a failed session, in the words of the week's own kit.
  const kept = joinFa(
    [
      [1, 2, 4, 6, 7, 9, 11, 24, 85].some((c) => categories.has(c)) ? 'وزنه' : '',
      categories.has(10) ? 'کش' : '',
      categories.has(12) || categories.has(3) || categories.has(109) ? 'نسخهٔ حرکت' : '',
    ].filter(Boolean),
    'یا',
  );
  const ways = harder(categories, place);
  const deload = `هر ${DELOAD_WEEKS[level - 1]} هفته یک هفتهٔ سبک بگذار`;
  let text: string;
  if (goal === 'عضله‌سازی') {
    text = [
      `در هر حرکت بازهٔ تکرار را هدف بگیر؛ وقتی در همهٔ ست‌های یک حرکت به سقف بازه رسیدی، جلسهٔ بعد آن را سخت‌تر کن و دوباره از پایین بازه شروع کن: ${ways.join('؛ ')}.`,
      `اگر در جلسه‌ای به پایین بازه نرسیدی، همان ${kept} را نگه دار و جلسهٔ بعد دوباره تلاش کن؛ اگر باز هم نرسیدی، یک پله سبک‌تر یا آسان‌تر برگرد.`,
      `${deload}: همان حرکات با نیمی از ست‌ها، تا بدن خستگی را جبران کند.`,
    ].join(' ');
  } else if (goal === 'قوی‌تر شدن') {
    const step = STRENGTH_STEP[level - 1];
    const main =
      place === 'gym'
        ? `${step} وزنهٔ حرکت‌های اصلی را بیشتر کن، به شرط اینکه همهٔ ست‌ها و تکرارها را با فرم درست زده باشی: اسکات و ددلیفت 5 کیلوگرم، پرس‌ها و زیربغل 2.5 کیلوگرم.`
        : `${step}، اگر همهٔ ست‌های حرکت اول را تا سقف بازه زده‌ای، آن را سخت‌تر کن: ${ways.join('؛ ')}.`;
    const between = lv(
      level,
      '',
      ` در هفتهٔ میان دو پله، همان ${place === 'gym' ? 'وزنه' : 'وزنه یا نسخهٔ حرکت'} را با یک تکرار بیشتر در هر ست بزن.`,
      ' در این سه هفته، هفتهٔ اول پایین بازه، هفتهٔ دوم وسط و هفتهٔ سوم سقف بازهٔ تکرار را بزن.',
    );
    text = [
      `${main}${between}`,
      place === 'gym'
        ? 'اگر در جلسه‌ای به تکرارهای برنامه نرسیدی، جلسهٔ بعد همان وزنه را تکرار کن؛ اگر دو جلسهٔ پشت سر هم نرسیدی، وزنهٔ آن حرکت را 10٪ کم کن و دوباره بالا برو.'
        : 'اگر در جلسه‌ای به تکرارهای برنامه نرسیدی، جلسهٔ بعد همان را تکرار کن؛ اگر دو جلسهٔ پشت سر هم نرسیدی، یک پله آسان‌تر برگرد و دوباره بالا برو.',
      `${deload}: همان حرکات با نیمی از ست‌ها و ${place === 'gym' ? 'وزنهٔ 10٪ سبک‌تر' : 'نسخه‌ای آسان‌تر'}.`,
    ].join(' ');
  } else {
    const cardio =
      level === 1
        ? 'بخش هوازی را 5 دقیقه طولانی‌تر کن (تا 30 دقیقه)'
        : 'در بخش تناوبی یک تکرار بیشتر بزن یا زمان تند را 10 ثانیه بیشتر کن';
    text = [
      `هر هفته یکی از این‌ها را پیش ببر: ${cardio}، یا استراحت میان دورها را 15 ثانیه کوتاه‌تر کن (تا 45 ثانیه).`,
      `قدم‌های روزانه را هم بشمار: روزی دست‌کم ${lv(level, 7000, 8000, 8000)} قدم و هر هفته 1000 قدم بیشتر، تا 10000.`,
      'اگر جلسه‌ای خیلی سنگین بود و فرم حرکات به هم ریخت، هفتهٔ بعد را با همان برنامهٔ هفتهٔ قبل بزن و بعد ادامه بده.',
      `${deload}: یک دور کمتر و بخش هوازی کوتاه‌تر، با همان قدم‌های روزانه.`,
    ].join(' ');
  }
  return `${PROGRESSION_LABEL} ${text}`;
}

export const LEVEL_SENTENCE = [
  'مناسب تازه‌کارها: پیش از سنگین کردن وزنه، فرم درست هر حرکت را یاد بگیر و اگر حرکتی درد ایجاد کرد، کنارش بگذار.',
  'برای کسی که دست‌کم شش ماه مرتب تمرین کرده و فرم حرکات اصلی را بلد است.',
  'برای ورزشکار باتجربه با چند سال تمرین منظم.',
];

export function weekSentence(plan: readonly PlannedDay[]): string {
  const n = plan.length;
  const kinds = plan.map((d) => d.kind);
  const easy = plan.findIndex((d) => d.kind === 'light' || d.kind === 'intervals');
  let text: string;
  if (n === 2) text = 'میان دو جلسه دست‌کم دو روز فاصله بگذار، مثلاً شنبه و سه‌شنبه.';
  else if (n === 3) text = 'میان هر دو جلسه یک روز استراحت کن، مثلاً شنبه، دوشنبه و چهارشنبه.';
  else if (n === 4) text = 'بعد از هر دو جلسه یک روز استراحت کن، مثلاً شنبه، یکشنبه، سه‌شنبه و چهارشنبه.';
  else if (n === 5 && easy === 2)
    text = `روز سوم (${itemAt(plan, 2).name}) دو جفت جلسهٔ سنگین‌تر را از هم جدا می‌کند؛ مثلاً شنبه تا چهارشنبه تمرین کن و پنج‌شنبه و جمعه استراحت.`;
  else if (n === 5 && kinds[2] === 'lower')
    text =
      'سه روز پشت سر هم تمرین کن، یک روز استراحت کن و بعد دو جلسهٔ آخر را؛ مثلاً شنبه تا دوشنبه، استراحت سه‌شنبه، چهارشنبه و پنج‌شنبه و استراحت جمعه.';
  else if (n === 5)
    text =
      'دو جلسهٔ اول را پشت سر هم بزن، یک روز استراحت کن و سه جلسهٔ بعد را پشت سر هم؛ مثلاً شنبه و یکشنبه، استراحت دوشنبه، سه‌شنبه تا پنج‌شنبه و استراحت جمعه.';
  else if (easy >= 0)
    text =
      'بعد از هر دو جلسهٔ سنگین‌تر یک روز سبک‌تر می‌آید؛ شش روز پشت سر هم تمرین کن و یک روز، مثلاً جمعه، استراحت کامل بگذار.';
  else
    text =
      'شش روز تمرین کن و یک روز استراحت کامل بگذار، مثلاً جمعه؛ اگر خستگی روی هم جمع شد، یک جلسه را حذف کن.';
  return `برنامهٔ هفته: ${text}`;
}
