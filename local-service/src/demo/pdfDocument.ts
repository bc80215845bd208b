/** A one-page PDF showing a few lines of ASCII text in Helvetica. */
export function pdfDocument(lines: string[]): Buffer {
  // Backslash and parentheses delimit or escape PDF strings, so `a(b)` becomes `a\(b\)`.
  const escape = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  // Baselines are 28 points apart from 720 down: the 26th line sits at 20, a 27th would fall below
  // the page.
  const text = lines.map((line, i) => `BT /F1 18 Tf 72 ${720 - i * 28} Td (${escape(line)}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, since the xref table needs the byte where each object
    // starts.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  // Each xref entry must be exactly 20 bytes, hence the padding and the space before the newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((n) => `${String(n).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
