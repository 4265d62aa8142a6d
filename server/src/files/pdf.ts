/*
 * Turns an outline into the bytes of a PDF: a cover, then one page for each part, landscape for
 * slides and portrait for handouts. The document is created and both fonts are embedded first,
 * because the page functions measure and draw with them. Each page function adds its own page and
 * lays text out downwards, with y shrinking, since PDF coordinates start at the bottom left.
 * Paragraph text that does not fit on its page is cut off, not carried over to another.
 */
import { PDFDocument, type PDFFont, type PDFPage, PDFString, rgb, StandardFonts } from 'pdf-lib';

/** A line of text that is also a link to a web address, as documents from teachers carry them. */
export interface DocumentLink {
  text: string;
  url: string;
}

export interface DocumentPage {
  heading: string;
  paragraphs: string[];
  /** Drawn under the paragraphs, with a link annotation over it. */
  link?: DocumentLink;
}

export interface DocumentOutline {
  title: string;
  /** The line under the title on the cover, e.g. the subject and school. */
  subtitle: string;
  /** Landscape slides for lessons, portrait pages for handouts. */
  layout: 'slides' | 'handout';
  /**
   * Each entry becomes exactly one PDF page; an empty list leaves only the cover.
   */
  pages: DocumentPage[];
}

/**
 * Width, then height, in points. With the margin on both sides, a text line may be 595 - 112 = 483
 * wide in portrait and 842 - 112 = 730 in landscape.
 */
const PORTRAIT: [number, number] = [595, 842];
const LANDSCAPE: [number, number] = [842, 595];
const MARGIN = 56;
const ACCENT = rgb(0.29, 0.54, 0.91);
const INK = rgb(0.13, 0.17, 0.27);
const MUTED = rgb(0.45, 0.5, 0.6);

/**
 * Fills lines greedily by measured width. Line breaks in the text count as spaces, blank text
 * gives no lines, and a word wider than the limit stays whole on a line of its own.
 */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && font.widthOfTextAtSize(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** Draws the link's text in the accent colour, underlined, and lays a URI link over it. */
function link(page: PDFPage, font: PDFFont, size: number, y: number, target: DocumentLink): void {
  const width = font.widthOfTextAtSize(target.text, size);
  page.drawText(target.text, { x: MARGIN, y, size, font, color: ACCENT });
  page.drawLine({
    start: { x: MARGIN, y: y - 2 },
    end: { x: MARGIN + width, y: y - 2 },
    thickness: 1,
    color: ACCENT,
  });
  const { context } = page.doc;
  // The drawn text is not clickable by itself; this annotation is. Its rectangle starts 4 points
  // below the baseline, so it also covers the underline.
  const annotation = context.obj({
    Type: 'Annot',
    Subtype: 'Link',
    Rect: [MARGIN, y - 4, MARGIN + width, y + size],
    Border: [0, 0, 0],
    A: { Type: 'Action', S: 'URI', URI: PDFString.of(target.url) },
  });
  page.node.addAnnot(context.register(annotation));
}

function footer(page: PDFPage, font: PDFFont, text: string): void {
  page.drawText(text, { x: MARGIN, y: 28, size: 9, font, color: MUTED });
}

function cover(doc: PDFDocument, outline: DocumentOutline, bold: PDFFont, regular: PDFFont): void {
  const [width, height] = outline.layout === 'slides' ? LANDSCAPE : PORTRAIT;
  const page = doc.addPage([width, height]);
  page.drawRectangle({ x: 0, y: height - 220, width, height: 220, color: ACCENT });
  let y = height - 110;
  for (const line of wrap(outline.title, bold, 30, width - 2 * MARGIN)) {
    page.drawText(line, { x: MARGIN, y, size: 30, font: bold, color: rgb(1, 1, 1) });
    y -= 36;
  }
  page.drawText(outline.subtitle, {
    x: MARGIN,
    y: height - 260,
    size: 14,
    font: regular,
    color: INK,
  });
  footer(page, regular, `${outline.title} - cover`);
}

function content(
  doc: PDFDocument,
  outline: DocumentOutline,
  part: DocumentPage,
  number: number,
  bold: PDFFont,
  regular: PDFFont,
): void {
  const [width, height] = outline.layout === 'slides' ? LANDSCAPE : PORTRAIT;
  const size = outline.layout === 'slides' ? 18 : 12;
  const page = doc.addPage([width, height]);
  page.drawRectangle({ x: 0, y: height - 12, width, height: 12, color: ACCENT });
  page.drawText(part.heading, { x: MARGIN, y: height - 80, size: 24, font: bold, color: INK });
  let y = height - 130;
  for (const paragraph of part.paragraphs) {
    for (const line of wrap(paragraph, regular, size, width - 2 * MARGIN)) {
      // Keeps the footer at y 28 clear. The break leaves only the inner loop, but y never grows,
      // so later paragraphs stop at their first line too. A handout starts at 842 - 130 = 712 and
      // drops 17.4 per line, so one long paragraph gets 38 lines.
      if (y < 60) break;
      page.drawText(line, { x: MARGIN, y, size, font: regular, color: INK });
      y -= size * 1.45;
    }
    y -= size * 0.8;
  }
  if (part.link && y >= 60) link(page, regular, size, y, part.link);
  footer(page, regular, `${outline.title} - page ${number}`);
}

/** A PDF with a cover and one page per part. */
export async function renderPdf(outline: DocumentOutline, created: Date): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(outline.title);
  doc.setSubject(outline.subtitle);
  doc.setCreator('ORVEL demo backend');
  doc.setCreationDate(created);
  doc.setModificationDate(created);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  cover(doc, outline, bold, regular);
  // The cover is page 1, so the part at index 0 is numbered 2.
  outline.pages.forEach((part, index) => content(doc, outline, part, index + 2, bold, regular));
  return doc.save();
}
