// The measurement report: one measurement as a Persian A4 PDF in the documents folder. The
// drawing code (and the PDF writer under it) is fetched the first time a report is made.
import { config } from '../config';
import { platform } from '../platform';
import { faDigits, formatNumber } from '../utils/number-format';
import { METRICS } from './measurement-metrics';

export const PDF_TEXTS = {
  title: 'گزارش اندازه‌گیری بدن',
  namePrefix: 'نام: ',
  anonymous: 'کاربر تیراوند',
  datePrefix: 'تاریخ: ',
  tableHeader: ['شاخص', 'مقدار'] as const,
  closing: 'این گزارش را اپ تیراوند تهیه کرده است.',
  productName: 'تیراوند',
};

export const PDF_ASSETS = {
  regular: 'assets/fonts/Vazirmatn-Regular.ttf',
  bold: 'assets/fonts/Vazirmatn-Bold.ttf',
  logo: 'assets/logo/logo.png',
};

// A file name is far below every file system's limit of 255 bytes even in two-byte letters.
const NAME_LIMIT = 80;

/** A measurement's values by column, as stored or as typed (numbers or their text). */
type ReportRow = Readonly<Record<string, unknown>>;

export class MeasurementPdf {
  /**
   * Value text, in ASCII digits: no decimals when whole, else one; then the unit, if any.
   * @asciiDigits
   */
  static formatValue(value: unknown, unit: string): string {
    let n: number | null = null;
    if (typeof value === 'number') n = value;
    else if (value !== null && value !== undefined) {
      const t = String(value).trim();
      if (/^[-+]?(\d+\.?\d*|\.\d+)$/.test(t)) n = Number(t);
    }
    const text = n !== null && Number.isFinite(n) ? formatNumber(n) : String(value ?? '');
    return `${text} ${unit}`.trim();
  }

  /** The name part of the file: letters of Latin and Persian, digits, "_" and "-" only. */
  private static _namePart(name: string): string {
    const trimmed = name.trim();
    if (trimmed === '') return 'user';
    // Nothing that could name a folder survives: separators, dots and NUL all become "_".
    return [...trimmed.replace(/[^\w\u0600-\u06FF-]+/g, '_')].slice(0, NAME_LIMIT).join('');
  }

  static fileName(name: string): string {
    return `tiravand-measurement-${MeasurementPdf._namePart(name)}.pdf`;
  }

  /** Label and value text of every metric the row has, in the metric order. */
  private static _tableRows(row: ReportRow): [string, string][] {
    const out: [string, string][] = [];
    for (const m of METRICS) {
      const v = row[m.key];
      if (v !== null && v !== undefined && v !== '')
        out.push([m.label, MeasurementPdf.formatValue(v, m.unit)]);
    }
    return out;
  }

  /** Writes the report of `row` into the documents folder; answers the file's path. */
  static async create(row: ReportRow, name: string): Promise<string> {
    const [{ renderMeasurementReport }, regular, bold, logo] = await Promise.all([
      import('./measurement-pdf-document'),
      platform.assets.readBytes(PDF_ASSETS.regular),
      platform.assets.readBytes(PDF_ASSETS.bold),
      platform.assets.readBytes(PDF_ASSETS.logo),
    ]);
    const date = typeof row.date_shamsi === 'string' ? row.date_shamsi : '';
    // Numbers and the date are drawn in Persian digits; the name is drawn as typed.
    const bytes = await renderMeasurementReport(
      {
        title: PDF_TEXTS.title,
        nameLine: PDF_TEXTS.namePrefix + (name.trim() === '' ? PDF_TEXTS.anonymous : name),
        dateLine: PDF_TEXTS.datePrefix + faDigits(date),
        rows: MeasurementPdf._tableRows(row).map(([label, value]) => [label, faDigits(value)] as const),
        tableHeader: PDF_TEXTS.tableHeader,
        closing: PDF_TEXTS.closing,
        productName: PDF_TEXTS.productName,
        footer: config.productPage,
      },
      { regular, bold, logo },
    );
    const files = platform.files;
    if (!files) throw new Error('no file system');
    const { documents } = await files.dirs();
    await files.mkdirs(documents);
    const path = `${documents}/${MeasurementPdf.fileName(name)}`;
    // Written beside the old report and moved over it, so a failed write never leaves half a file
    // under the report's name.
    const partial = `${path}.part`;
    try {
      await files.writeBytes(partial, bytes);
      await files.rename(partial, path);
    } catch (e) {
      // Best effort: the half-written file goes if it can; the failure is passed on.
      await files.remove(partial).catch(() => undefined);
      throw e;
    }
    return path;
  }
}
