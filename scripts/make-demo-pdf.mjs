// Writes the demo backend's two PDF documents by hand (no PDF library): a panchang
// calendar of three months and a short sample book. Run: node scripts/make-demo-pdf.mjs
// The files land in demo/static/content/pdf/, served at `${config.contentServer}/pdf/…`.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'demo', 'static', 'content', 'pdf');

/**
 * Page size in PDF points, 72 to the inch. The origin is the bottom left corner, so the pages
 * below measure down from height.
 */
const A4 = { width: 595, height: 842 };

/** Text for a PDF string literal: only printable ASCII, with the three specials escaped. */
function pdfText(text) {
  // Replacing comes first, so the backslashes added by the second step are kept. A title such as
  // "a(b)é" becomes "a\(b\)?".
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

/** A small drawing-command builder for one page's content stream. */
class Canvas {
  /**
   * Commands run in this order, so later shapes cover earlier ones. Each method returns the canvas
   * for chaining, and a colour or line width stays in force until the next one is set.
   */
  ops = [];
  fill(r, g, b) {
    // Components run from 0 to 1. This colour paints filled shapes and text; stroke() sets the
    // separate one for lines and outlines.
    this.ops.push(`${r} ${g} ${b} rg`);
    return this;
  }
  stroke(r, g, b) {
    this.ops.push(`${r} ${g} ${b} RG`);
    return this;
  }
  lineWidth(w) {
    this.ops.push(`${w} w`);
    return this;
  }
  rect(x, y, w, h, mode = 'f') {
    // The mode is the PDF painting operator itself: f fills the path, S strokes it.
    this.ops.push(`${x} ${y} ${w} ${h} re ${mode}`);
    return this;
  }
  line(x1, y1, x2, y2) {
    this.ops.push(`${x1} ${y1} m ${x2} ${y2} l S`);
    return this;
  }
  /** A circle from four Bezier arcs. */
  circle(cx, cy, r, mode = 'f') {
    // This control-point distance makes a Bezier quarter arc nearly circular; for r = 110 it is
    // about 60.8.
    const k = 0.5523 * r;
    this.ops.push(
      `${cx + r} ${cy} m`,
      `${cx + r} ${cy + k} ${cx + k} ${cy + r} ${cx} ${cy + r} c`,
      `${cx - k} ${cy + r} ${cx - r} ${cy + k} ${cx - r} ${cy} c`,
      `${cx - r} ${cy - k} ${cx - k} ${cy - r} ${cx} ${cy - r} c`,
      `${cx + k} ${cy - r} ${cx + r} ${cy - k} ${cx + r} ${cy} c`,
      mode,
    );
    return this;
  }
  polygon(points, mode = 'f') {
    const [first, ...rest] = points;
    // The h closes the path back to the first point, so callers don't repeat it.
    this.ops.push(`${first[0]} ${first[1]} m`, ...rest.map(([x, y]) => `${x} ${y} l`), `h ${mode}`);
    return this;
  }
  /** font: 'F1' regular or 'F2' bold. */
  text(x, y, size, text, font = 'F1') {
    // BT resets the text position, so x and y are page coordinates of the baseline's start, not
    // offsets from the previous text. The font names must match the resources buildPdf() gives
    // each page.
    this.ops.push(`BT /${font} ${size} Tf ${x} ${y} Td (${pdfText(text)}) Tj ET`);
    return this;
  }
  /** Centred text, using Helvetica's average width as an estimate. */
  centred(cx, y, size, text, font = 'F1') {
    // For "Sun" in bold at size 12 the estimate is 3 × 12 × 0.56 ≈ 20 points, so the text starts
    // about 10 points left of cx.
    const width = text.length * size * (font === 'F2' ? 0.56 : 0.5);
    return this.text(Math.round(cx - width / 2), y, size, text, font);
  }
  toString() {
    // The final newline puts the endstream keyword on a line of its own.
    return this.ops.join('\n') + '\n';
  }
}

/** Assembles a PDF 1.4 file from page content streams, with a correct cross-reference table. */
function buildPdf(pages, { title }) {
  const objects = [];
  // Returns the object's number, which is its array index plus one because PDF object 0 is
  // reserved. References are built from these numbers, so objects may be appended but not
  // reordered.
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  // The catalog and page tree are reserved as empty slots: each page must name its parent before
  // the list of pages is known. Both slots are filled after the loop, before anything is
  // serialised.
  const catalog = add(null);
  const pagesObj = add(null);
  const regular = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const bold = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  const info = add(`<< /Title (${pdfText(title)}) /Producer (demo PDF script) >>`);
  const kids = [];
  for (const page of pages) {
    const stream = page.canvas.toString();
    // The length must equal the stream's bytes as finally written, so it is measured in latin1,
    // the encoding used for the whole file.
    const content = add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}endstream`);
    const size = page.size ?? A4;
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesObj} 0 R /MediaBox [0 0 ${size.width} ${size.height}] ` +
          `/Resources << /Font << /F1 ${regular} 0 R /F2 ${bold} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObj} 0 R >>`;
  objects[pagesObj - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  // The binary comment line tells tools the file is not plain text.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  // Byte position of each object, which the cross-reference table needs exactly. Measured as
  // UTF-8, the four high bytes in the header comment would count double and shift every offset by
  // 4.
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // Entry 0 is the head of the free list, hence the extra one in the size. Each entry must be
  // exactly 20 bytes, so the space before its newline and the zero padding both matter.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// ---- The panchang calendar: one month per page

const tithis = [
  'Pratipada',
  'Dwitiya',
  'Tritiya',
  'Chaturthi',
  'Panchami',
  'Shashthi',
  'Saptami',
  'Ashtami',
  'Navami',
  'Dashami',
  'Ekadashi',
  'Dwadashi',
  'Trayodashi',
  'Chaturdashi',
  'Purnima',
];
/**
 * Sunday comes first, so firstWeekday is 0 for Sunday and column 0 is the Sunday column.
 */
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Draws the header, the weekday names, then one bordered cell per day. festivals maps a day number
 * to its label; days without an entry get no highlight. Five rows end at y = 202, and a sixth
 * would still clear the footer.
 */
function monthPage({ name, hinduMonth, days, firstWeekday, festivals }) {
  const c = new Canvas();
  const { width, height } = A4;
  // Saffron header with a small lamp.
  c.fill(0.87, 0.56, 0.25).rect(0, height - 120, width, 120);
  c.fill(1, 1, 1).centred(width / 2, height - 62, 26, `Panchang Calendar - ${name}`, 'F2');
  c.fill(1, 0.95, 0.85).centred(width / 2, height - 92, 13, `${hinduMonth} - Vikram Samvat 2082`);
  c.fill(1, 0.84, 0.3).polygon([
    [44, height - 78],
    [60, height - 50],
    [76, height - 78],
  ]);
  c.fill(0.55, 0.2, 0.05).rect(40, height - 90, 40, 12);

  const left = 36;
  const top = height - 160;
  const cell = (width - 2 * left) / 7;
  const rowH = 96;
  c.fill(0.1, 0.15, 0.33);
  weekdays.forEach((d, i) => c.centred(left + cell * i + cell / 2, top + 10, 12, d, 'F2'));
  c.stroke(0.8, 0.75, 0.7).lineWidth(0.8);
  for (let day = 1; day <= days; day++) {
    // Counts cells from the top left. With April's firstWeekday of 2, day 30 is slot 31: column 3
    // (Wed), row 4, with its bottom edge at 682 - 5 × 96 = 202.
    const slot = firstWeekday + day - 1;
    const col = slot % 7;
    const row = Math.floor(slot / 7);
    const x = left + col * cell;
    const y = top - (row + 1) * rowH;
    const festival = festivals[day];
    if (festival) c.fill(1, 0.93, 0.82).rect(x, y, cell, rowH);
    if (col === 0) c.fill(0.99, 0.96, 0.96).rect(x, y, cell, rowH);
    // The outline follows the fills of its cell, which would otherwise paint over its inner half.
    c.rect(x, y, cell, rowH, 'S');
    // Sunday numbers are crimson, the others near black; each colour component is chosen
    // separately.
    c.fill(col === 0 ? 0.67 : 0.12, col === 0 ? 0.04 : 0.12, col === 0 ? 0.24 : 0.12).text(
      x + 6,
      y + rowH - 24,
      18,
      String(day),
      'F2',
    );
    // The lunar day is a plain 15-step cycle, not an astronomical calculation. In April, day 1
    // gives index 3, Chaturthi, and day 12 gives index 14, Purnima, which also gets the filled
    // circle.
    c.fill(0.42, 0.42, 0.42).text(x + 6, y + rowH - 42, 8, tithis[(day + firstWeekday) % 15]);
    if ((day + firstWeekday) % 15 === 14) c.fill(0.95, 0.75, 0.2).circle(x + cell - 14, y + rowH - 18, 7);
    if (festival) c.fill(0.67, 0.04, 0.24).text(x + 6, y + 10, 7, festival);
  }
  c.fill(0.42, 0.42, 0.42).centred(width / 2, 36, 9, 'Demo data for the app preview. Filled circle: Purnima.');
  return { canvas: c };
}

/**
 * Each firstWeekday has to agree with the month before it: April's 2 + 30 leaves 4 when divided by
 * 7, May's start, and 4 + 31 leaves 0, June's.
 */
const calendar = [
  monthPage({
    name: 'April 2025',
    hinduMonth: 'Chaitra - Vaishakha',
    days: 30,
    firstWeekday: 2,
    festivals: { 6: 'Ram Navami', 12: 'Hanuman Jayanti', 30: 'Akshaya Tritiya' },
  }),
  monthPage({
    name: 'May 2025',
    hinduMonth: 'Vaishakha - Jyeshtha',
    days: 31,
    firstWeekday: 4,
    festivals: { 12: 'Buddha Purnima' },
  }),
  monthPage({
    name: 'June 2025',
    hinduMonth: 'Jyeshtha - Ashadha',
    days: 30,
    firstWeekday: 0,
    festivals: { 27: 'Rath Yatra' },
  }),
];

// ---- The sample book: a cover and a few chapters

function wrap(text, maxChars) {
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // Fills each line greedily. The limit counts characters, spaces included, not the width in
    // points, and a word is never split. The trim drops the leading space when line is still
    // empty.
    if ((line + ' ' + word).trim().length > maxChars) {
      lines.push(line);
      line = word;
    } else {
      line = (line + ' ' + word).trim();
    }
  }
  // The loop stores a line only when the next word overflows it, so the last one is still pending
  // here.
  if (line) lines.push(line);
  return lines;
}

function coverPage() {
  const c = new Canvas();
  const { width, height } = A4;
  // Backgrounds go first: one colour over the whole page, a second over its lower half, then the
  // discs and the lamp on top.
  c.fill(0.7, 0.08, 0.48).rect(0, 0, width, height);
  c.fill(0.7, 0.29, 0.08).rect(0, 0, width, height / 2);
  c.fill(1, 0.82, 0.4).circle(width / 2, height / 2 + 40, 110);
  c.fill(0.99, 0.93, 0.7).circle(width / 2, height / 2 + 40, 80);
  // A lamp: bowl and flame.
  c.fill(0.55, 0.2, 0.05).polygon([
    [width / 2 - 60, height / 2 + 10],
    [width / 2 + 60, height / 2 + 10],
    [width / 2 + 30, height / 2 - 20],
    [width / 2 - 30, height / 2 - 20],
  ]);
  c.fill(0.95, 0.45, 0.1).polygon([
    [width / 2 - 12, height / 2 + 12],
    [width / 2, height / 2 + 70],
    [width / 2 + 12, height / 2 + 12],
  ]);
  c.fill(1, 1, 1).centred(width / 2, height - 170, 34, 'The Lamp at Dawn', 'F2');
  c.fill(1, 0.9, 0.8).centred(width / 2, height - 205, 15, 'A short book of morning practice');
  c.fill(1, 1, 1).centred(width / 2, 120, 12, 'Sample edition for the app preview');
  return { canvas: c };
}

/**
 * Each entry is a heading and its paragraphs, the pair chapterPage() destructures; each entry
 * becomes one page.
 */
const chapters = [
  [
    'Chapter 1 - Waking',
    [
      'The morning begins before the sun does. Rise quietly, wash your face and hands, and sit for a moment before you reach for anything else.',
      'Many families keep a small shelf or corner for worship. It need not be grand: a clean cloth, a picture, a lamp and a few flowers are enough.',
      'Light the lamp slowly. Watch the flame settle, and let your breath settle with it.',
    ],
  ],
  [
    'Chapter 2 - The Lamp',
    [
      'A lamp of ghee or oil is lit to welcome the day. Its light is a reminder that clarity grows when it is tended, little by little.',
      'Trim the wick, keep the bowl clean, and never leave a flame alone near curtains or paper.',
      'When the lamp is lit, offer it with both hands in a slow circle, three times, and set it down gently.',
    ],
  ],
  [
    'Chapter 3 - Words and Silence',
    [
      'Recite a verse you know by heart, or read one slowly from a book. Speed matters less than attention.',
      'Afterwards sit in silence for as long as you can, even if only for the length of ten breaths.',
      'If your mind wanders, bring it back without scolding it. That returning is itself the practice.',
    ],
  ],
  [
    'Chapter 4 - Offering',
    [
      'Offer what you have: water, a flower, a fruit, a few grains of rice. The gift is in the care, not the cost.',
      'Share the offered food with the household afterwards; it is meant to be eaten, not kept.',
      'Close with a moment of thanks for the day that has not yet happened.',
    ],
  ],
  [
    'Chapter 5 - Through the Day',
    [
      'The morning practice is short, but its calm can travel with you. Pause before meals, before journeys, before hard conversations.',
      'In the evening, light the lamp again if you can, and look back on the day with kindness.',
      'Begin again tomorrow. A practice is simply something you return to.',
    ],
  ],
];

function chapterPage([heading, paragraphs], number) {
  const c = new Canvas();
  const { width, height } = A4;
  c.fill(0.99, 0.97, 0.93).rect(0, 0, width, height);
  c.stroke(0.87, 0.56, 0.25)
    .lineWidth(2)
    .line(72, height - 110, width - 72, height - 110);
  c.fill(0.1, 0.15, 0.33).text(72, height - 96, 22, heading, 'F2');
  // Baseline of the next line, moving down 18 points per line and 14 more after each paragraph.
  // Nothing starts a second page, so a chapter must end above the lotus, whose tip is at y = 150;
  // that leaves room for about 30 lines, less the paragraph gaps.
  let y = height - 150;
  for (const paragraph of paragraphs) {
    for (const line of wrap(paragraph, 78)) {
      c.fill(0.12, 0.12, 0.12).text(72, y, 12, line);
      y -= 18;
    }
    y -= 14;
  }
  // A small lotus at the foot of each chapter.
  const cx = width / 2;
  // One fill colour serves all three petals; the second and third mirror each other about cx.
  c.fill(0.93, 0.47, 0.6);
  c.polygon([
    [cx, 150],
    [cx - 18, 110],
    [cx, 96],
    [cx + 18, 110],
  ]);
  c.polygon([
    [cx - 14, 104],
    [cx - 52, 116],
    [cx - 30, 96],
  ]);
  c.polygon([
    [cx + 14, 104],
    [cx + 52, 116],
    [cx + 30, 96],
  ]);
  c.fill(0.42, 0.42, 0.42).centred(cx, 50, 10, `- ${number} -`);
  return { canvas: c };
}

/**
 * The cover counts as page 1 but prints no number, so the first chapter is numbered 2.
 */
const book = [coverPage(), ...chapters.map((chapter, i) => chapterPage(chapter, i + 2))];

// The folder must exist before the writes; with recursive set, an existing one is no error.
// Existing PDFs of the same names are overwritten.
await mkdir(outDir, { recursive: true });
await writeFile(path.join(outDir, 'panchang-calendar.pdf'), buildPdf(calendar, { title: 'Panchang Calendar 2025' }));
await writeFile(path.join(outDir, 'book-sample.pdf'), buildPdf(book, { title: 'The Lamp at Dawn' }));
console.log(`wrote ${calendar.length} and ${book.length} pages to ${path.relative(root, outDir)}`);
