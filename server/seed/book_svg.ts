import { drawScene, type SceneDrawing } from './scene_svg';
import type { SeedTale } from './tales';

/** A5 landscape, four units to the millimetre. */
const pageWidth = 840;
const pageHeight = 594;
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
    `<svg xmlns="http://www.w3.org/2000/svg" width="210mm" height="148.5mm" viewBox="0 0 ${pageWidth} ${pageHeight}">` +
    `<rect width="${pageWidth}" height="${pageHeight}" fill="${paper}"/>` +
    `<rect x="14" y="14" width="${pageWidth - 28}" height="${pageHeight - 28}" rx="18" fill="none" stroke="#e6d3b3" stroke-width="2"/>` +
    `${body}</svg>`
  );
}

function cover(tale: SeedTale): string {
  const drawing = drawScene(tale.scene, { aspect: 2 / 3, variant: 0, seed: tale.id });
  const title: TextBlock = {
    lines: wrap(tale.texts.hy.name, 36),
    size: 30,
    lineHeight: 36,
    colour: ink,
  };
  const otherTitles: TextBlock = {
    lines: [tale.texts.ahy.name, tale.texts.en.name, tale.texts.ru.name, tale.texts.fr.name].flatMap((name) =>
      wrap(name, 80),
    ),
    size: 15,
    lineHeight: 20,
    colour: softInk,
  };
  // Long titles take several lines; the picture gives way so that they all stay inside the border.
  const textHeight = title.lines.length * title.lineHeight + 8 + otherTitles.lines.length * otherTitles.lineHeight;
  const pictureHeight = Math.min(300, pageHeight - 110 - textHeight);
  const pictureWidth = Math.round((pictureHeight * drawing.width) / drawing.height);
  const titleBaseline = 34 + pictureHeight + 50;
  const othersBaseline = titleBaseline + title.lines.length * title.lineHeight + 8;
  return page(
    picture(drawing, Math.round((pageWidth - pictureWidth) / 2), 34, pictureWidth) +
      textLines(title, pageWidth / 2, titleBaseline, 'middle') +
      textLines(otherTitles, pageWidth / 2, othersBaseline, 'middle'),
  );
}

function storyPage(tale: SeedTale, pageIndex: number, armenian: string, english: string): string {
  const drawing = drawScene(tale.scene, { aspect: 2 / 3, variant: pageIndex, seed: tale.id });
  const armenianBlock: TextBlock = { lines: wrap(armenian, 24), size: 20, lineHeight: 28, colour: ink };
  const englishBlock: TextBlock = { lines: wrap(english, 38), size: 15, lineHeight: 21, colour: softInk };
  const englishBaseline = 110 + armenianBlock.lines.length * armenianBlock.lineHeight + 20;
  const pageNumber: TextBlock = {
    lines: [`${pageIndex + 1} / ${tale.bookPages}`],
    size: 13,
    lineHeight: 0,
    colour: softInk,
  };
  return page(
    picture(drawing, 40, 84, 420) +
      textLines(armenianBlock, 490, 110, 'start') +
      textLines(englishBlock, 490, englishBaseline, 'start') +
      textLines(pageNumber, pageWidth / 2, pageHeight - 34, 'middle'),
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
