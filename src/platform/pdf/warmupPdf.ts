/**
 * A small one-page document for warming up a PDF reader: a heading and a line of text in the two
 * standard fonts that simple documents use, a filled box, a rule and a link, as a lesson's page
 * has them. Its cross-reference table is exact, so that it is read the way a sound document is,
 * not the way a damaged one is recovered.
 */
export function warmupPdf(): Uint8Array {
  const content =
    '0.2 0.3 0.6 rg 0 0 200 30 re f 0 0 0 RG 1 w 10 55 m 190 55 l S ' +
    'BT /F2 14 Tf 10 70 Td (Integers) Tj ET BT /F1 10 Tf 10 40 Td (What is an integer? 0 1 2) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] ' +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R /Annots [7 0 R] >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Annot /Subtype /Link /Rect [10 38 60 50] /Border [0 0 0] ' +
      '/A << /S /URI /URI (https://example.org/) >> >>',
  ];
  // Every character is ASCII: string lengths are byte counts.
  let text = '%PDF-1.7\n';
  const offsets = objects.map((body, index) => {
    const offset = text.length;
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const table = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${table}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}
