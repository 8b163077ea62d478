// The words and the rules the app's Persian is written in: one term per concept, one register,
// one digit system, units written out and Persian punctuation. `lint.test.ts` holds every
// interface text under src/ and every data text (the catalogue, the muscles, the categories,
// the routines and the program texts in tools/routines/) to what is written here, so a change
// of wording starts in this file.

/** One concept, the one word for it, and the words that must not stand for it. */
export interface Term {
  readonly concept: string;
  readonly use: string;
  /**
   * Whole words or phrases; a suffix after a ZWNJ («روتین‌ها») counts as the same word, and a
   * trailing `*` makes any word that begins so count («نگه‌دار*» is also «نگه‌دارید»).
   */
  readonly avoid: readonly string[];
  readonly note?: string;
}

export const TERMS: readonly Term[] = [
  {
    concept: 'the app itself',
    use: 'اپ',
    avoid: [
      'اپلیکیشن',
      'نرم‌افزار',
      'قفل برنامه',
      'امتیاز به برنامه',
      'محتوای این برنامه',
      'این برنامه جایگزین',
    ],
    note: '«برنامه» is a training program only; the app is «اپ» or by name «تیراوند».',
  },
  { concept: 'a training program, ready-made or the user’s own', use: 'برنامه', avoid: ['روتین'] },
  {
    concept: 'the program generator',
    use: 'مولد برنامه',
    avoid: ['برنامه‌ساز', 'سازندهٔ برنامه'],
  },
  { concept: 'the logged history and its tab', use: 'گزارش‌ها', avoid: ['گزارشات'] },
  {
    concept: 'exercises',
    use: 'تمرین‌ها',
    avoid: ['تمرینات'],
    note: 'Persian plurals with «ها» for the words the app names things by («گزارش‌ها», «تمرین‌ها»).',
  },
  {
    concept: 'a backup and making one',
    use: 'بک‌آپ',
    avoid: ['پشتیبان', 'پشتیبان‌گیری', 'بکاپ'],
    note: '«پشتیبانی» stays the word for support (the contact page).',
  },
  { concept: 'a problem report', use: 'گزارش مشکل', avoid: ['گزارش باگ', 'باگ در'] },
  {
    concept: 'a feature request',
    use: 'پیشنهاد امکان',
    avoid: ['پیشنهاد امکانات', 'درخواست امکانات', 'درخواست امکان'],
  },
  {
    concept: 'the rating sent to the maker',
    use: 'امتیاز',
    avoid: ['ریتینگ'],
  },
  {
    concept: 'basal metabolic rate',
    use: 'سوخت‌وساز پایه (BMR)',
    avoid: ['متابولیسم پایه', 'سوخت و ساز'],
  },
  {
    concept: 'one-repetition maximum',
    use: 'بیشینهٔ یک تکرار (1RM)',
    avoid: ['یک تکرار بیشینه', 'حداکثر یک تکرار', 'حداکثر قدرت یک تکرار', '۱RM'],
    note: '1RM is a Latin token and keeps its Latin digit, so it never reads «IRM».',
  },
  { concept: 'fingerprint unlock', use: 'اثر انگشت', avoid: ['اثرانگشت'] },
  { concept: 'the PIN of the lock', use: 'رمز', avoid: ['پین', 'پسورد'] },
  { concept: 'the user’s name, birth year, height and goal', use: 'مشخصات', avoid: ['پروفایل'] },
  { concept: 'pictures of the anatomy', use: 'عکس', avoid: ['تصویر', 'تصاویر'] },
  { concept: 'the Drive backup service', use: 'گوگل درایو', avoid: ['گوگل‌درایو'] },
  { concept: 'starting a timer again', use: 'از نو', avoid: ['ریست'] },
  { concept: 'searching', use: 'جست‌وجو', avoid: ['جستجو*'] },
  { concept: 'a medicine ball', use: 'توپ طبی', avoid: ['توپ پزشکی', 'مدیسین بال'] },
  // Equipment, muscles and moves have one name in the names, the steps, the badges and the chips.
  { concept: 'a machine', use: 'دستگاه', avoid: ['ماشین'] },
  { concept: 'a cable station', use: 'سیم‌کش', avoid: ['سیم تمرینی', 'کابل'] },
  { concept: 'a resistance band', use: 'کش', avoid: ['نوار'] },
  { concept: 'a weight plate', use: 'صفحهٔ وزنه', avoid: ['بشقاب'] },
  { concept: 'a stretch', use: 'کشش', avoid: ['استرچ'] },
  { concept: 'a balance trainer', use: 'بوسو', avoid: ['توپ بوسو'] },
  { concept: 'the hamstrings', use: 'پشت پا', avoid: ['پشت ران'] },
  { concept: 'the front of the shin', use: 'جلو ساق', avoid: ['جلوی ساق'] },
  { concept: 'the front deltoid', use: 'سرشانهٔ جلو', avoid: ['سر جلویی'] },
  { concept: 'a push-up', use: 'شنای سوئدی', avoid: ['شنا سوئدی'] },
  { concept: 'holding a position', use: 'نگه دار', avoid: ['نگه‌دار*', 'نگه‌داشت*'] },
  // Units are written out.
  { concept: 'kilogram', use: 'کیلوگرم', avoid: ['کیلو'] },
  { concept: 'centimetre', use: 'سانتی‌متر', avoid: ['سانتیمتر', 'سانت'] },
  { concept: 'kilocalorie', use: 'کیلوکالری', avoid: ['کیلو کالری'] },
  { concept: 'total volume from a thousand kilograms up', use: 'تن', avoid: ['هزار کیلو'] },
];

/** Latin unit abbreviations: inside a Persian text the unit is written out. */
export const LATIN_UNITS: readonly (readonly [string, string])[] = [
  ['kg', 'کیلوگرم'],
  ['kgs', 'کیلوگرم'],
  ['cm', 'سانتی‌متر'],
  ['kcal', 'کیلوکالری'],
  ['cal', 'کیلوکالری'],
  ['lb', 'پوند'],
  ['lbs', 'پوند'],
  ['km', 'کیلومتر'],
  ['ml', 'میلی‌لیتر'],
];

/**
 * Phrases whose first word ends in a silent ه and takes the ezafe («ـهٔ») wherever the phrase
 * stands: «همهٔ تمرین‌ها», «دربارهٔ ما», «برنامهٔ تمرینی».
 */
export const EZAFE_PHRASES: readonly string[] = [
  'برنامه تمرینی',
  'برنامه هفتگی',
  'برنامه شخصی',
  'برنامه پیشنهادی',
  'برنامه نامشخص',
  'برنامه من',
  'برنامه پای',
  'کتابخانه تمرین',
  'ذخیره برنامه',
  'ذخیره مشخصات',
  'ذخیره اندازه',
  'مرحله قبل',
  'مرحله بعد',
  'مشاهده راهنما',
  'آماده ادامه',
  'ناحیه مورد',
  'ناحیه انتخاب',
  'شماره پیگیری',
  'شماره ست',
  'جلسه تمرین',
  'نسخه پشتیبان',
  'نسخه آسان',
  'دقیقه دیگر',
  'هفته سبک',
  'خلاصه تمرین',
  'نقشه عضلات',
  'نقشه بدن',
  'نقشه بار',
  'صفحه وزنه',
  'صفحه کلید',
  'اندازه عرض',
  'دامنه حرکت',
  'فیله کمر',
  'سرشانه جلو',
  'سرشانه عقب',
  'سرشانه کناری',
  'عضله بازویی',
  'لبه نیمکت',
  'پنجه پا',
  'میله اسمیت',
  'میله بارفیکس',
  'دسته طنابی',
  'وزنه سنگین',
  'وزنه سبک',
  'وزنه کار',
  'قرقره پایین',
  'نقطه اتصال',
  'زاویه آرنج',
  'دوچرخه ثابت',
  'تجربه تمرین',
  'سابقه تمرین',
  'تجزیه درشت',
  'توده بدنی',
  'نتیجه محاسبه',
];

/**
 * Words that take the ezafe before any noun: flagged when written without it and followed by a
 * word that is not one of `EZAFE_FREE_AFTER`.
 */
export const EZAFE_HEADS: readonly string[] = ['همه', 'درباره'];
export const EZAFE_FREE_AFTER: readonly string[] = [
  'را',
  'و',
  'با',
  'در',
  'از',
  'به',
  'که',
  'هم',
  'جا',
  'چیز',
];

/** What a Persian text is written in, beyond single words. */
export const RULES = {
  register:
    'The interface, the catalogue and the programs speak to the user in the informal تو: «بزن», «ثبت کن», «می‌خواهی», «بدنت». No شما, no plural verbs of address («کنید», «بگیرید», «می‌توانید»), no «ـتان».',
  digits:
    'Every number, date and time a user sees is drawn in Persian digits with «٫» as the decimal mark, through `faDigits` when it is drawn. Stored values, data files, backups and parsed input keep ASCII digits. A Latin token keeps its own digits («1RM»).',
  units: 'Units are written out in Persian (کیلوگرم، سانتی‌متر، کیلوکالری، پوند), never kg, cm, kcal or lbs.',
  punctuation:
    '«…» for an ellipsis, «٪» for a per cent sign, «،» «؛» «؟» for comma, semicolon and question mark, «» for quotes; no arrows in running text (in right-to-left text they point the wrong way: name the place instead, «در تنظیمات، بخش «بک‌آپ»»).',
  orthography:
    'Persian ی and ک, never the Arabic ي and ك; a ZWNJ after می and نمی and before ها، های، ای، ام، تر، ترین; the ezafe after a silent ه as «ـهٔ», never «ه ی» or «ۀ».',
} as const;
