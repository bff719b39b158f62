/** A link of the one-page book: where it points, and the band of the page it covers, in PDF points. */
export interface BookLink {
  readonly uri: string;
  /** Bottom and top of the band, from the page's bottom; the band spans the page's width. */
  readonly from: number;
  readonly to: number;
}

const pageWidth = 400;
const pageHeight = 300;

/** A one-page PDF whose page holds a coloured band under each link, written out with a correct cross-reference table. */
export function linkedBook(links: readonly BookLink[]): Uint8Array {
  const annotationIds = links.map((_, index) => 5 + index);
  const bands = links.map(
    ({ from, to }, index) => `${index % 2 ? '1 0.6 0' : '0 0.5 1'} rg 20 ${from} 360 ${to - from} re f`,
  );
  const content = bands.join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pageWidth} ${pageHeight}] /Contents 4 0 R /Annots [${annotationIds.map((id) => `${id} 0 R`).join(' ')}] >>`,
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    ...links.map(
      ({ uri, from, to }) =>
        `<< /Type /Annot /Subtype /Link /Rect [20 ${from} 380 ${to}] /Border [0 0 0] /A << /S /URI /URI (${uri}) >> >>`,
    ),
  ];
  let text = '%PDF-1.7\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}
