import { bookFontFamily } from './book_font';
import type { CatalogueLanguage } from './languages';
import { drawScene, type SceneDrawing } from './scene_svg';
import { groupSentences, splitSentences } from './sentences';
import type { SeedTale } from './tales';

/**
 * Portrait, 100 × 185 mm, six units to the millimetre: the shape of a phone's book view (the screen less
 * its top bar and page counter), so that a page fitted to the width fills the screen.
 */
const pageWidth = 600;
const pageHeight = 1110;
const margin = 40;
const columnWidth = pageWidth - 2 * margin;
/** DejaVu's glyphs, Armenian, Cyrillic and Latin alike, average under this much of the font size. */
const glyphWidth = 0.6;
const paper = '#fdf6e3';
const ink = '#3e2f23';
const softInk = '#7a6a58';

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.codePointAt(0)};`);
}

/** Greedy word wrap by character count; DejaVu's glyphs are even enough for that to fit a column. */
function wrap(text: string, maxChars: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > maxChars) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

interface TextBlock {
  readonly lines: readonly string[];
  readonly size: number;
  readonly lineHeight: number;
  readonly colour: string;
}

function textLines(block: TextBlock, x: number, firstBaseline: number, anchor: 'start' | 'middle'): string {
  // One face only: every further weight or style embeds another font subset in each book.
  const attributes = `font-family="${bookFontFamily}" font-size="${block.size}" fill="${block.colour}" text-anchor="${anchor}"`;
  return block.lines
    .map(
      (line, i) => `<text x="${x}" y="${firstBaseline + i * block.lineHeight}" ${attributes}>${escapeXml(line)}</text>`,
    )
    .join('');
}

function picture(drawing: SceneDrawing, x: number, y: number, width: number): string {
  const height = Math.round((width * drawing.height) / drawing.width);
  return (
    `<svg x="${x}" y="${y}" width="${width}" height="${height}" viewBox="0 0 ${drawing.width} ${drawing.height}">${drawing.content}</svg>` +
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" fill="none" stroke="#d9c4a3" stroke-width="3"/>`
  );
}

function page(body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="100mm" height="185mm" viewBox="0 0 ${pageWidth} ${pageHeight}">` +
    `<rect width="${pageWidth}" height="${pageHeight}" fill="${paper}"/>` +
    `${body}</svg>`
  );
}

/** How many characters of text at `size` fit on a line of the column. */
const charsPerLine = (size: number) => Math.floor(columnWidth / (size * glyphWidth));

/** The largest of the sizes at which `text` fits `height`, wrapped to the column; a text too long for all fails. */
function fittedText(text: string, sizes: readonly number[], lineHeight: number, height: number): TextBlock {
  for (const size of sizes) {
    const block = {
      lines: wrap(text, charsPerLine(size)),
      size,
      lineHeight: Math.round(size * lineHeight),
      colour: ink,
    };
    if (block.lines.length * block.lineHeight <= height) return block;
  }
  throw new Error(`"${text.slice(0, 40)}…" does not fit its page even at ${sizes.at(-1)} units`);
}

function cover(tale: SeedTale, name: string): string {
  const drawing = drawScene(tale.scene, { aspect: 4 / 3, variant: 0, seed: tale.id });
  const title = fittedText(name, [44, 40, 36], 1.2, 300);
  // Long titles take several lines; the picture gives way so that they all stay on the page.
  const pictureHeight = Math.min(
    Math.round((columnWidth * drawing.height) / drawing.width),
    pageHeight - 150 - title.lines.length * title.lineHeight,
  );
  const pictureWidth = Math.round((pictureHeight * drawing.width) / drawing.height);
  const titleBaseline = margin + pictureHeight + 40 + title.size;
  return page(
    picture(drawing, Math.round((pageWidth - pictureWidth) / 2), margin, pictureWidth) +
      textLines(title, pageWidth / 2, titleBaseline, 'middle'),
  );
}

function storyPage(tale: SeedTale, pageIndex: number, text: string): string {
  // Plain, and a little wider than high: a page holds a sentence or two, and this leaves them room at a size a
  // child reads.
  const drawing = drawScene(tale.scene, { aspect: 0.8, variant: pageIndex, seed: tale.id, plain: true });
  const pictureHeight = Math.round((columnWidth * drawing.height) / drawing.width);
  const textTop = margin + pictureHeight + 40;
  const block = fittedText(text, [40, 36, 32, 28, 26, 24, 22, 20], 1.4, pageHeight - 90 - textTop);
  const pageNumber: TextBlock = {
    lines: [`${pageIndex + 1}`],
    size: 20,
    lineHeight: 0,
    colour: softInk,
  };
  return page(
    picture(drawing, margin, margin, columnWidth) +
      textLines(block, margin, textTop + block.size, 'start') +
      textLines(pageNumber, pageWidth / 2, pageHeight - 40, 'middle'),
  );
}

/**
 * The SVG pages of a tale's book in one language: a cover with the picture and the tale's name, then pages
 * that each show a new view of the scene and the next sentences of the tale, every page ending where a
 * sentence ends.
 */
export function bookPageSvgs(tale: SeedTale, language: CatalogueLanguage): string[] {
  const { name, description } = tale.texts[language];
  const runs = groupSentences(splitSentences(description), tale.bookPages - 1);
  return [cover(tale, name), ...runs.map((run, i) => storyPage(tale, i + 1, run.join(' ')))];
}
