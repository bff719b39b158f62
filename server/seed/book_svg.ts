import { drawScene, type SceneDrawing } from './scene_svg';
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
/** One face only: every further weight or style embeds another font subset in each book. */
const fontFamily = 'DejaVu Sans';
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

/** Splits a text into `parts` runs of nearly equal numbers of words, one per page. */
function splitWords(text: string, parts: number): string[] {
  const words = text.split(/\s+/).filter(Boolean);
  return Array.from({ length: parts }, (_, part) =>
    words.slice(Math.floor((part * words.length) / parts), Math.floor(((part + 1) * words.length) / parts)).join(' '),
  );
}

interface TextBlock {
  readonly lines: readonly string[];
  readonly size: number;
  readonly lineHeight: number;
  readonly colour: string;
}

function textLines(block: TextBlock, x: number, firstBaseline: number, anchor: 'start' | 'middle'): string {
  const attributes = `font-family="${fontFamily}" font-size="${block.size}" fill="${block.colour}" text-anchor="${anchor}"`;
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
    `<rect x="14" y="14" width="${pageWidth - 28}" height="${pageHeight - 28}" rx="18" fill="none" stroke="#e6d3b3" stroke-width="2"/>` +
    `${body}</svg>`
  );
}

/** How many characters of text at `size` fit on a line of the column. */
const charsPerLine = (size: number) => Math.floor(columnWidth / (size * glyphWidth));

function cover(tale: SeedTale): string {
  const drawing = drawScene(tale.scene, { aspect: 4 / 3, variant: 0, seed: tale.id });
  const title: TextBlock = {
    lines: wrap(tale.texts.hy.name, charsPerLine(40)),
    size: 40,
    lineHeight: 48,
    colour: ink,
  };
  const otherTitles: TextBlock = {
    lines: [tale.texts.ahy.name, tale.texts.en.name, tale.texts.ru.name, tale.texts.fr.name].flatMap((name) =>
      wrap(name, charsPerLine(20)),
    ),
    size: 20,
    lineHeight: 27,
    colour: softInk,
  };
  // Long titles take several lines; the picture gives way so that they all stay inside the border.
  const textHeight = title.lines.length * title.lineHeight + 12 + otherTitles.lines.length * otherTitles.lineHeight;
  const pictureHeight = Math.min(
    Math.round((columnWidth * drawing.height) / drawing.width),
    pageHeight - 170 - textHeight,
  );
  const pictureWidth = Math.round((pictureHeight * drawing.width) / drawing.height);
  const titleBaseline = margin + pictureHeight + 70;
  const othersBaseline = titleBaseline + title.lines.length * title.lineHeight + 12;
  return page(
    picture(drawing, Math.round((pageWidth - pictureWidth) / 2), margin, pictureWidth) +
      textLines(title, pageWidth / 2, titleBaseline, 'middle') +
      textLines(otherTitles, pageWidth / 2, othersBaseline, 'middle'),
  );
}

/** The Armenian text and the English below it, at the largest of the sizes at which both fit `height`. */
function storyText(armenian: string, english: string, height: number): readonly [TextBlock, TextBlock] {
  for (const size of [28, 26, 24, 22, 20, 18, 16]) {
    const englishSize = Math.round(size * 0.75);
    const armenianBlock: TextBlock = {
      lines: wrap(armenian, charsPerLine(size)),
      size,
      lineHeight: Math.round(size * 1.4),
      colour: ink,
    };
    const englishBlock: TextBlock = {
      lines: wrap(english, charsPerLine(englishSize)),
      size: englishSize,
      lineHeight: Math.round(englishSize * 1.4),
      colour: softInk,
    };
    const needed =
      armenianBlock.lines.length * armenianBlock.lineHeight + 24 + englishBlock.lines.length * englishBlock.lineHeight;
    if (needed <= height || size === 16) return [armenianBlock, englishBlock];
  }
  throw new Error('No text size was tried');
}

function storyPage(tale: SeedTale, pageIndex: number, armenian: string, english: string): string {
  const drawing = drawScene(tale.scene, { aspect: 3 / 4, variant: pageIndex, seed: tale.id });
  const pictureHeight = Math.round((columnWidth * drawing.height) / drawing.width);
  const textTop = margin + pictureHeight + 40;
  const [armenianBlock, englishBlock] = storyText(armenian, english, pageHeight - 90 - textTop);
  const armenianBaseline = textTop + armenianBlock.size;
  const englishBaseline = armenianBaseline + armenianBlock.lines.length * armenianBlock.lineHeight + 24;
  const pageNumber: TextBlock = {
    lines: [`${pageIndex + 1} / ${tale.bookPages}`],
    size: 18,
    lineHeight: 0,
    colour: softInk,
  };
  return page(
    picture(drawing, margin, margin, columnWidth) +
      textLines(armenianBlock, margin, armenianBaseline, 'start') +
      textLines(englishBlock, margin, englishBaseline, 'start') +
      textLines(pageNumber, pageWidth / 2, pageHeight - 40, 'middle'),
  );
}

/**
 * The SVG pages of a tale's book: a cover with the picture and the title in every language, then pages
 * that each show a new view of the scene and the next part of the tale, in Eastern Armenian with the
 * English below it.
 */
export function bookPageSvgs(tale: SeedTale): string[] {
  const storyPages = tale.bookPages - 1;
  const armenian = splitWords(tale.texts.hy.description, storyPages);
  const english = splitWords(tale.texts.en.description, storyPages);
  return [
    cover(tale),
    ...Array.from({ length: storyPages }, (_, i) => storyPage(tale, i + 1, armenian[i] ?? '', english[i] ?? '')),
  ];
}
