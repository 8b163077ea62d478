// The report is read back with poppler's tools, a reader independent of the writer.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { METRICS } from './measurement-metrics';
import { MeasurementPdf, PDF_ASSETS, PDF_TEXTS } from './measurement-pdf';
import { renderMeasurementReport } from './measurement-pdf-document';

describe('MeasurementPdf.formatValue', () => {
  it.each([
    [72.0, 'کیلوگرم', '72 کیلوگرم'],
    [18.26, '٪', '18.3 ٪'],
    [9, '', '9'],
    ['62.5', 'سانتی‌متر', '62.5 سانتی‌متر'],
    ['  80 ', '', '80'],
    ['نامعلوم', 'kcal', 'نامعلوم kcal'],
    [0, 'سال', '0 سال'],
  ])('%j with unit %j reads %j', (value, unit, text) => {
    expect(MeasurementPdf.formatValue(value, unit)).toBe(text);
  });
});

describe('MeasurementPdf.fileName', () => {
  it.each([
    ['', 'tiravand-measurement-user.pdf'],
    ['   ', 'tiravand-measurement-user.pdf'],
    ['John Smith', 'tiravand-measurement-John_Smith.pdf'],
    ['مهسا\u200Cسادات', 'tiravand-measurement-مهسا_سادات.pdf'],
    ['!!', 'tiravand-measurement-_.pdf'],
    ['  سارا  ', 'tiravand-measurement-سارا.pdf'],
    ['../../etc/passwd', 'tiravand-measurement-_etc_passwd.pdf'],
    ['a\\b\0c', 'tiravand-measurement-a_b_c.pdf'],
    ['李小龍', 'tiravand-measurement-_.pdf'],
    ['x-y_z', 'tiravand-measurement-x-y_z.pdf'],
  ])('%j gives %j', (name, file) => {
    expect(MeasurementPdf.fileName(name)).toBe(file);
  });

  it('keeps a very long name short enough for any file system', () => {
    const file = MeasurementPdf.fileName('ب'.repeat(5000));
    expect(new TextEncoder().encode(file).length).toBeLessThan(255);
    expect(file.startsWith('tiravand-measurement-بب')).toBe(true);
  });
});

const ROW = {
  id: 3,
  date_shamsi: '1403/05/09',
  weight: 72.0,
  bmi: 24.7,
  body_fat: 18.26,
  muscle: null,
  bmr: 1500,
  visceral_fat: 9,
  metabolic_age: 31,
  waist: 80,
  arm: 31.5,
};

function toolsOutput(bytes: Uint8Array, tool: string, ...args: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'report-'));
  const file = join(dir, 'r.pdf');
  writeFileSync(file, bytes);
  return execFileSync(tool, [...args, file, ...(tool === 'pdftotext' ? ['-'] : [])], { encoding: 'utf8' });
}

// Poppler hands right-to-left text back in reading order, wrapped in embedding marks (and the
// report adds right-to-left marks beside neutrals); what remains once they are taken out is the
// text as written, ZWNJ, the ezafe and brackets included.
const DIRECTION_MARKS = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const read = (text: string) => text.replace(DIRECTION_MARKS, '').replace(/\s+/g, ' ').trim();

// A line of `pdftotext -layout` holds the page's columns left to right; an RTL page reads its
// columns from the right. Each line comes back as its columns, right column first, joined by " | ".
function layoutLines(bytes: Uint8Array): string[] {
  return toolsOutput(bytes, 'pdftotext', '-layout')
    .split('\n')
    .map((line) =>
      line
        .trim()
        .split(/\s{2,}/)
        .reverse()
        .map(read)
        .filter(Boolean)
        .join(' | '),
    )
    .filter(Boolean);
}

/** The columns of one expected line, right first, as `layoutLines` writes them. */
const cells = (...texts: string[]) => texts.join(' | ');

async function report(row: Record<string, unknown>, name: string) {
  const path = await MeasurementPdf.create(row, name);
  return { path, bytes: await platform.files!.readBytes(path) };
}

describe('MeasurementPdf.create', () => {
  it('embeds both Vazirmatn faces', async () => {
    const { bytes } = await report(ROW, 'سارا');
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    const fonts = toolsOutput(bytes, 'pdffonts');
    for (const face of ['Vazirmatn-Regular', 'Vazirmatn-Bold']) {
      const line = fonts.split('\n').find((l) => l.includes(`+${face}`));
      expect(line, face).toBeDefined();
      // Embedded, subset, with a Unicode map.
      expect(line).toMatch(/yes\s+yes\s+yes/);
    }
  });

  it('reads back as written, in reading order: the title, the name and date lines, every label beside its value', async () => {
    const { bytes } = await report(ROW, 'سارا John');
    const lines = layoutLines(bytes);
    // The numbers and the date in Persian digits, as drawn; ZWNJ and the ezafe as written.
    const expected = [
      cells('گزارش اندازه‌گیری بدن'),
      cells('نام: سارا John'),
      cells('تاریخ: ۱۴۰۳/۰۵/۰۹'),
      cells('شاخص', 'مقدار'),
      cells('وزن', '۷۲ کیلوگرم'),
      cells('شاخص تودهٔ بدنی (BMI)', '۲۴٫۷'),
      cells('درصد چربی بدن', '۱۸٫۳ ٪'),
      cells('سوخت‌وساز پایه (BMR)', '۱۵۰۰ کیلوکالری'),
      cells('شاخص چربی احشایی', '۹'),
      cells('سن متابولیک', '۳۱ سال'),
      cells('دور کمر', '۸۰ سانتی‌متر'),
      cells('دور بازو', '۳۱٫۵ سانتی‌متر'),
      cells('این گزارش را اپ تیراوند تهیه کرده است.'),
    ];
    // Each in its own line, in this order from the top of the page.
    let at = -1;
    for (const want of expected) {
      const found = lines.findIndex((l, i) => i > at && l === want);
      expect(found, `line "${want}" after line ${at} in:\n${lines.join('\n')}`).toBeGreaterThan(at);
      at = found;
    }
    // A metric the row does not have is not in the table.
    expect(lines.some((l) => l.includes('درصد عضلهٔ بدن'))).toBe(false);
    // The web address in the footer, read left to right.
    expect(lines).toContain(cells('https://tiravand.app'));
  });

  it('draws a name of Persian, Latin and an emoji in its typed order, leaving out what the face cannot draw', async () => {
    // Drawn, the emoji was an empty gap that took the Latin word's place before it.
    const { bytes } = await report(ROW, 'سارا Smith 💪 احمدی');
    const lines = layoutLines(bytes);
    expect(lines).toContain(cells('نام: سارا Smith احمدی'));
    expect(lines.join('\n')).not.toContain('💪');
  });

  it('names an anonymous user and leaves the date empty when the row has none', async () => {
    const { path, bytes } = await report({ weight: 70 }, '   ');
    expect(path).toBe('/data/documents/tiravand-measurement-user.pdf');
    const lines = layoutLines(bytes);
    expect(lines).toContain(cells(`نام: ${PDF_TEXTS.anonymous}`));
    expect(lines).toContain(cells('تاریخ:'));
  });

  it('has only the header row for a row without any metric', async () => {
    const { bytes } = await report({ date_shamsi: '1403/01/01' }, 'x');
    const text = toolsOutput(bytes, 'pdftotext', '-layout');
    const lines = layoutLines(bytes);
    expect(lines).toContain(cells('شاخص', 'مقدار'));
    for (const m of METRICS) expect(text).not.toContain(m.label.replace('\u200C', ''));
  });

  it('replaces the earlier report of the same name and never writes outside the documents folder', async () => {
    const device = platform as MemoryPlatform;
    const first = await report({ ...ROW, weight: 60 }, '../../x');
    const second = await report({ ...ROW, weight: 90 }, '../../x');
    expect(second.path).toBe(first.path);
    expect(first.path.startsWith('/data/documents/tiravand-measurement-')).toBe(true);
    const files = device.files.snapshot().filter((p) => p.endsWith('.pdf') || p.includes('.part'));
    expect(files).toEqual([first.path]);
    const text = toolsOutput(await device.files.readBytes(first.path), 'pdftotext', '-layout');
    expect(text).toContain('۹۰');
    expect(text).not.toContain('۶۰');
  });

  it('lets a failed write reach the caller and leaves no half file behind', async () => {
    const device = platform as MemoryPlatform;
    device.files.failWrites((p) => p.includes('tiravand-measurement'), 100);
    await expect(MeasurementPdf.create(ROW, 'a')).rejects.toThrow();
    expect(device.files.snapshot().filter((p) => p.includes('tiravand-measurement'))).toEqual([]);
  });
});

describe('the report layout', () => {
  const assets = async () => ({
    regular: await platform.assets.readBytes(PDF_ASSETS.regular),
    bold: await platform.assets.readBytes(PDF_ASSETS.bold),
    logo: await platform.assets.readBytes(PDF_ASSETS.logo),
  });

  it('repeats the header, the footer and the table header on every page the table spans', async () => {
    const rows = Array.from({ length: 60 }, (_, i): [string, string] => [
      `ردیف ${i + 1}`,
      `${i + 1} کیلوگرم`,
    ]);
    const bytes = await renderMeasurementReport(
      {
        title: PDF_TEXTS.title,
        nameLine: 'نام: سارا',
        dateLine: 'تاریخ: 1403/05/09',
        rows,
        tableHeader: PDF_TEXTS.tableHeader,
        closing: PDF_TEXTS.closing,
        productName: PDF_TEXTS.productName,
        footer: 'https://example.app',
      },
      await assets(),
    );
    const pages = Number(/Pages:\s+(\d+)/.exec(toolsOutput(bytes, 'pdfinfo'))?.[1]);
    expect(pages).toBeGreaterThan(1);
    const lines = layoutLines(bytes);
    const count = (want: string) => lines.filter((l) => l === want).length;
    expect(count(cells('شاخص', 'مقدار'))).toBe(pages);
    expect(count(cells('https://example.app'))).toBe(pages);
    expect(count(cells(PDF_TEXTS.productName))).toBe(pages);
    // Every row once, in order.
    let at = -1;
    for (const [label, value] of rows) {
      const found = lines.findIndex((l, i) => i > at && l === cells(label, value));
      expect(found, label).toBeGreaterThan(at);
      at = found;
    }
  });

  it('gives back every run as written, whatever the glyphs it is drawn with', async () => {
    // Texts whose glyphs alone read back wrong: a ZWNJ draws nothing, the ezafe's hamza sits on
    // its heh, brackets are drawn mirrored, and neutrals stand between Persian, Latin and digits.
    const texts = [
      'اندازه‌گیری‌ها و پشتیبان‌گیری',
      'تودهٔ بدنی و برنامهٔ هفتگی',
      'سوخت‌وساز (BMR) در روز',
      'درصد «چربی» بدن: ۱۸٫۳ ٪',
      'نسخهٔ 1.2 از John Smith، ۱۴۰۳/۰۵/۰۹',
    ] as const;
    const bytes = await renderMeasurementReport(
      {
        title: texts[0],
        nameLine: texts[1],
        dateLine: texts[2],
        rows: [[texts[3], texts[4]]],
        tableHeader: PDF_TEXTS.tableHeader,
        closing: PDF_TEXTS.closing,
        productName: PDF_TEXTS.productName,
        footer: 'https://example.app',
      },
      await assets(),
    );
    const lines = toolsOutput(bytes, 'pdftotext').split('\n').map(read);
    for (const text of [...texts, PDF_TEXTS.closing]) expect(lines, text).toContain(text);
  });

  it('wraps a name longer than a line instead of running off the page', async () => {
    const name = 'ب'.repeat(400);
    const { path, bytes } = await report({ weight: 70 }, name);
    expect(path.length).toBeLessThan(200);
    const text = toolsOutput(bytes, 'pdftotext', '-layout');
    expect(text.replace(/[^ب]/g, '').length).toBeGreaterThanOrEqual(400);
  });
});
