import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/**
 * The text of each page of a PDF as pdf.js, the app's own engine, reads it: the runs of a line joined as they
 * stand, lines joined by a space, every run of white space made one space.
 */
export async function pdfPageTexts(pdf: Uint8Array): Promise<string[]> {
  // pdf.js takes the bytes over, and wants them as a plain Uint8Array; a copy leaves the caller's buffer whole.
  const document = await getDocument({ data: new Uint8Array(pdf), verbosity: 0 }).promise;
  try {
    const texts: string[] = [];
    for (let pageNumber = 1; pageNumber <= document.numPages; pageNumber++) {
      const { items } = await (await document.getPage(pageNumber)).getTextContent();
      const text = items.map((item) => ('str' in item ? `${item.str}${item.hasEOL ? ' ' : ''}` : '')).join('');
      texts.push(text.replace(/\s+/g, ' ').trim());
    }
    return texts;
  } finally {
    await document.destroy();
  }
}
