// Draws the measurement report: A4, right to left, the Vazirmatn faces embedded, every line
// laid out by its bidirectional pieces. Loaded only when a report is made (the PDF writer is large).
import PDFDocument from 'pdfkit';
import { REPORT_COLORS } from '../theme';
import { visualPieces } from './pdf-bidi';

interface ReportContent {
  title: string;
  nameLine: string;
  dateLine: string;
  /** Label and value text per table row. */
  rows: readonly (readonly [string, string])[];
  tableHeader: readonly [string, string];
  closing: string;
  productName: string;
  footer: string;
}

interface ReportAssets {
  regular: Uint8Array;
  bold: Uint8Array;
  logo: Uint8Array;
}

// A printed page: light whatever the screen's theme.
const {
  brand: GREEN,
  panel: PANEL,
  rule: RULE,
  grey: GREY,
  amber: AMBER,
  text: TEXT,
  onBrand: ON_GREEN,
} = REPORT_COLORS;

const PAGE = { width: 595.28, height: 841.89 };
const MARGIN = { left: 36, top: 34, right: 36, bottom: 34 };
const CONTENT_WIDTH = PAGE.width - MARGIN.left - MARGIN.right;
const HEADER_HEIGHT = 42;
const FOOTER_SIZE = 9;
const CELL_X = 10;
const CELL_Y = 8;

type Face = 'regular' | 'bold';
type Align = 'right' | 'left' | 'center';

interface TextStyle {
  face: Face;
  size: number;
  color: string;
  /** Paragraph direction; right to left unless a line is Latin by nature. */
  dir?: 'rtl' | 'ltr';
}

/** What the embedded font file answers about its characters. */
interface GlyphCoverage {
  hasGlyphForCodePoint(codePoint: number): boolean;
}

// Spaces and the marks that steer joining and direction draw nothing, and are kept whatever the face says.
const INVISIBLE = /[\s\u200B-\u200F\u202A-\u202E\u2066-\u2069]/u;

// The shaper lays a run out whole (with its joining and kerning) only when features are asked
// for; without, the writer cuts it at spaces and each word would be reversed on its own.
const WHOLE_RUN = { features: [] as PDFKit.Mixins.OpenTypeFeatures[], lineBreak: false };

class Report {
  private readonly doc: PDFKit.PDFDocument;

  constructor(
    private readonly content: ReportContent,
    private readonly assets: ReportAssets,
  ) {
    this.doc = new PDFDocument({
      size: [PAGE.width, PAGE.height],
      margins: MARGIN,
      autoFirstPage: false,
      // No standard font is needed: both faces are embedded.
      font: null as unknown as string,
      lang: 'fa-IR',
      displayTitle: true,
      info: { Title: content.title, Creator: content.productName, Producer: content.productName },
    });
    this.doc.registerFont('regular', toBuffer(assets.regular));
    this.doc.registerFont('bold', toBuffer(assets.bold));
  }

  private use(style: TextStyle): void {
    this.doc.font(style.face).fontSize(style.size).fillColor(style.color);
  }

  /**
   * The text without what the face has no glyph for (an emoji in a name, a script Vazirmatn
   * lacks): drawn, each would leave an empty box's gap and push the words around it out of
   * place. Spaces left doubled by a dropped character close up.
   */
  private drawable(text: string, style: TextStyle): string {
    this.use(style);
    // The face the writer has just chosen; its font file answers which characters it can draw.
    const face = (this.doc as unknown as { _font?: { font?: Partial<GlyphCoverage> } })._font?.font;
    if (typeof face?.hasGlyphForCodePoint !== 'function') return text;
    let kept = '';
    for (const ch of text) {
      const cp = ch.codePointAt(0) ?? 0;
      if (INVISIBLE.test(ch) || face.hasGlyphForCodePoint(cp)) kept += ch;
    }
    return kept === text ? text : kept.replace(/ {2,}/g, ' ').trim();
  }

  // Shaping a run is most of the work, and laying out a paragraph measures the same texts again
  // and again (each candidate line, its height, its placing): each run is shaped once per face and size.
  private readonly runWidths = new Map<string, number>();

  /** The width of one run in the current face and size (`style` names them). */
  private runWidth(text: string, style: TextStyle): number {
    const key = `${style.face}\u0000${style.size}\u0000${text}`;
    let w = this.runWidths.get(key);
    if (w === undefined) {
      w = this.doc.widthOfString(text, WHOLE_RUN);
      this.runWidths.set(key, w);
    }
    return w;
  }

  private width(text: string, style: TextStyle): number {
    this.use(style);
    return visualPieces(text, style.dir ?? 'rtl').reduce((w, p) => w + this.runWidth(p.text, style), 0);
  }

  /** Line height of a style: the face's ascent to descent plus its line gap. */
  private lineHeight(style: TextStyle): number {
    this.use(style);
    return this.doc.currentLineHeight(true);
  }

  /** Breaks `text` at spaces into lines no wider than `max`; a word wider than a line is cut. */
  private wrap(text: string, style: TextStyle, max: number): string[] {
    const words = text.split(' ').flatMap((w) => this.cut(w, style, max));
    const lines: string[] = [];
    let line = '';
    for (const word of words) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (line !== '' && this.width(candidate, style) > max) {
        lines.push(line);
        line = word;
      } else {
        line = candidate;
      }
    }
    lines.push(line);
    return lines;
  }

  /** A word that fits, or the word in pieces that each fit. */
  private cut(word: string, style: TextStyle, max: number): string[] {
    if (this.width(word, style) <= max) return [word];
    const pieces: string[] = [];
    let piece = '';
    for (const ch of word) {
      if (piece !== '' && this.width(piece + ch, style) > max) {
        pieces.push(piece);
        piece = '';
      }
      piece += ch;
    }
    pieces.push(piece);
    return pieces;
  }

  /** Draws one line with its top at `y`, placed by `align` between `left` and `left + width`. */
  private line(text: string, style: TextStyle, left: number, width: number, y: number, align: Align): void {
    const total = this.width(text, style);
    let x = align === 'left' ? left : align === 'right' ? left + width - total : left + (width - total) / 2;
    this.use(style);
    for (const piece of visualPieces(text, style.dir ?? 'rtl')) {
      this.actualText(piece.actual, () => this.doc.text(piece.text, x, y, WHOLE_RUN));
      x += this.runWidth(piece.text, style);
    }
  }

  /**
   * Draws a run inside a marked-content span that gives its actual text: the glyphs of a shaped
   * run map back to letters only roughly (a ZWNJ draws no glyph, a mark may come back before
   * its letter). The span sits inside the run's text object, where the run's text state is
   * still set, so a reader places the text where the glyphs are.
   */
  private actualText(actual: string, draw: () => void): void {
    const doc = this.doc;
    const add = doc.addContent;
    const span = `/Span <</ActualText <${utf16Hex(actual)}>>> BDC`;
    doc.addContent = (operators: string) => {
      if (operators === 'ET') add.call(doc, 'EMC');
      add.call(doc, operators);
      if (operators === 'BT') add.call(doc, span);
      return doc;
    };
    try {
      draw();
    } finally {
      doc.addContent = add;
    }
  }

  /** Draws wrapped text; answers its height. */
  private paragraph(
    text: string,
    style: TextStyle,
    left: number,
    width: number,
    y: number,
    align: Align,
  ): number {
    const lh = this.lineHeight(style);
    const lines = this.wrap(this.drawable(text, style), style, width);
    lines.forEach((l, i) => {
      this.line(l, style, left, width, y + i * lh, align);
    });
    return lines.length * lh;
  }

  private paragraphHeight(text: string, style: TextStyle, width: number): number {
    return this.wrap(this.drawable(text, style), style, width).length * this.lineHeight(style);
  }

  private readonly footerStyle: TextStyle = { face: 'regular', size: FOOTER_SIZE, color: GREY, dir: 'ltr' };

  private get bodyBottom(): number {
    return PAGE.height - MARGIN.bottom - this.lineHeight(this.footerStyle) - 8;
  }

  /** A new page with its header and footer; answers where the body starts. */
  private page(): number {
    this.doc.addPage({ size: [PAGE.width, PAGE.height], margins: MARGIN });
    const top = MARGIN.top;
    // Header: the logo at the right (start) end, the product name at the left end.
    this.doc.image(this.assets.logo.slice().buffer, PAGE.width - MARGIN.right - HEADER_HEIGHT, top, {
      fit: [HEADER_HEIGHT, HEADER_HEIGHT],
      align: 'center',
      valign: 'center',
    });
    const nameStyle: TextStyle = { face: 'bold', size: 18, color: AMBER };
    const nameHeight = this.lineHeight(nameStyle);
    this.line(
      this.content.productName,
      nameStyle,
      MARGIN.left,
      CONTENT_WIDTH,
      top + (HEADER_HEIGHT - nameHeight) / 2,
      'left',
    );
    // Footer: the product's web address, centred, read left to right.
    const fh = this.lineHeight(this.footerStyle);
    this.line(
      this.content.footer,
      this.footerStyle,
      MARGIN.left,
      CONTENT_WIDTH,
      PAGE.height - MARGIN.bottom - fh,
      'center',
    );
    return top + HEADER_HEIGHT;
  }

  build(): PDFKit.PDFDocument {
    const doc = this.doc;
    let y = this.page();
    y += 20;
    const titleStyle: TextStyle = { face: 'bold', size: 20, color: TEXT };
    y += this.paragraph(this.content.title, titleStyle, MARGIN.left, CONTENT_WIDTH, y, 'right');
    y += 12;

    // The name and date panel.
    const nameStyle: TextStyle = { face: 'bold', size: 12, color: TEXT };
    const dateStyle: TextStyle = { face: 'regular', size: 11, color: TEXT };
    const inner = CONTENT_WIDTH - 24;
    const panelHeight =
      12 +
      this.paragraphHeight(this.content.nameLine, nameStyle, inner) +
      5 +
      this.paragraphHeight(this.content.dateLine, dateStyle, inner) +
      12;
    doc.roundedRect(MARGIN.left, y, CONTENT_WIDTH, panelHeight, 8).fill(PANEL);
    let py = y + 12;
    py += this.paragraph(this.content.nameLine, nameStyle, MARGIN.left + 12, inner, py, 'right');
    py += 5;
    this.paragraph(this.content.dateLine, dateStyle, MARGIN.left + 12, inner, py, 'right');
    y += panelHeight + 18;

    y = this.table(y);

    y += 20;
    const closingStyle: TextStyle = { face: 'regular', size: 10, color: GREY };
    if (y + this.paragraphHeight(this.content.closing, closingStyle, CONTENT_WIDTH) > this.bodyBottom)
      y = this.page() + 20;
    this.paragraph(this.content.closing, closingStyle, MARGIN.left, CONTENT_WIDTH, y, 'right');
    return doc;
  }

  /** The two-column table; its header row repeats at the top of every page it spans. */
  private table(top: number): number {
    const doc = this.doc;
    const headStyle: TextStyle = { face: 'bold', size: 11, color: ON_GREEN };
    const cellStyle: TextStyle = { face: 'regular', size: 10, color: TEXT };
    const colWidth = CONTENT_WIDTH / 2;
    const textWidth = colWidth - 2 * CELL_X;
    // Column 1 (labels) is the right one, column 2 (values) the left one.
    const labelX = MARGIN.left + colWidth;
    const valueX = MARGIN.left;

    const rowHeight = (cells: readonly string[], style: TextStyle) =>
      Math.max(...cells.map((c) => this.paragraphHeight(c, style, textWidth))) + 2 * CELL_Y;

    const drawRow = (cells: readonly [string, string], style: TextStyle, y: number, fill: string | null) => {
      const h = rowHeight(cells, style);
      if (fill) doc.rect(MARGIN.left, y, CONTENT_WIDTH, h).fill(fill);
      doc.lineWidth(0.5).strokeColor(RULE);
      doc.rect(valueX, y, colWidth, h).stroke();
      doc.rect(labelX, y, colWidth, h).stroke();
      const [label, value] = cells;
      const labelH = this.paragraphHeight(label, style, textWidth);
      const valueH = this.paragraphHeight(value, style, textWidth);
      this.paragraph(label, style, labelX + CELL_X, textWidth, y + (h - labelH) / 2, 'right');
      this.paragraph(value, style, valueX + CELL_X, textWidth, y + (h - valueH) / 2, 'left');
      return h;
    };

    let y = top;
    const header = () => {
      y += drawRow(this.content.tableHeader, headStyle, y, GREEN);
    };
    header();
    this.content.rows.forEach((row, i) => {
      if (y + rowHeight(row, cellStyle) > this.bodyBottom) {
        y = this.page() + 20;
        header();
      }
      y += drawRow(row, cellStyle, y, i % 2 === 1 ? PANEL : null);
    });
    return y;
  }
}

/** A PDF text string in UTF-16BE with its byte order mark, written in hexadecimal. */
function utf16Hex(text: string): string {
  let hex = 'FEFF';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0');
  return hex;
}

// The Node build of the writer wants Buffers; the browser build takes the bytes as they are.
function toBuffer(bytes: Uint8Array): Uint8Array {
  const B = (globalThis as { Buffer?: { from(b: Uint8Array): Uint8Array } }).Buffer;
  return B ? B.from(bytes) : bytes;
}

/** The whole report as PDF bytes. */
export function renderMeasurementReport(content: ReportContent, assets: ReportAssets): Promise<Uint8Array> {
  const doc = new Report(content, assets).build();
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    doc.on('data', (chunk: Uint8Array) => chunks.push(chunk));
    doc.on('error', reject);
    doc.on('end', () => {
      const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
      let at = 0;
      for (const c of chunks) {
        out.set(c, at);
        at += c.length;
      }
      resolve(out);
    });
    doc.end();
  });
}
