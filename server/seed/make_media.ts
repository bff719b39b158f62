// Makes the catalogue's committed media from the seed tales: a picture per tale, and a narration and an
// illustrated book per tale and language, and the manifest the service reads. Needs espeak-ng, ffmpeg (with ffprobe and libwebp),
// rsvg-convert, fontconfig and DejaVu Sans, pyftsubset (fonttools), qpdf and pdfinfo; the service itself needs none of them.
//
//   npx tsx server/seed/make_media.ts
import { mkdir, mkdtemp, readdir, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type MediaManifest, manifestFileName, type NarrationEntry, type TaleMedia } from '../media_manifest';
import { prepareBookFont } from './book_font';
import { bookPageSvgs } from './book_svg';
import { type CatalogueLanguage, catalogueLanguages } from './languages';
import { runTool } from './media_tools';
import { makeNarration } from './narration';
import { drawScene, sceneDocument } from './scene_svg';
import { type SeedTale, seedTales } from './tales';

const mediaDir = fileURLToPath(new URL('./media', import.meta.url));
/**
 * 3:4, the shape of a half-screen card on a phone, at about twice the width of the widest box a picture
 * fills there: the tale screen's, 412 wide on common phones, which a wide crop of the picture fills.
 */
const pictureSize = { width: 840, height: 1120 };
const talesAtOnce = Math.max(1, Math.floor(os.availableParallelism() / 2));

/**
 * The picture as PNG, its address in the records, and beside it the same picture as WebP. The PNG keeps 256
 * colours, as many as a flat drawing with one gradient shows, which halves it; the WebP is made from the
 * picture in full colour.
 */
async function makePicture(tale: SeedTale, workDir: string): Promise<string> {
  const size = pictureSize;
  const drawing = drawScene(tale.scene, { aspect: size.height / size.width, variant: 0, seed: tale.id });
  const svgPath = path.join(workDir, `${tale.id}.picture.svg`);
  await writeFile(svgPath, sceneDocument(drawing));
  const fullColourPath = path.join(workDir, `${tale.id}.picture.png`);
  const relativePath = `pictures/${tale.id}.png`;
  await runTool('rsvg-convert', [
    '-w',
    String(size.width),
    '-h',
    String(size.height),
    '-f',
    'png',
    '-o',
    fullColourPath,
    svgPath,
  ]);
  await runTool('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-i',
    fullColourPath,
    '-vf',
    'split[picture][sample];[sample]palettegen=max_colors=256:stats_mode=full:reserve_transparent=0[palette];' +
      '[picture][palette]paletteuse=dither=none',
    '-pred',
    'none',
    path.join(mediaDir, relativePath),
  ]);
  await runTool('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-i',
    fullColourPath,
    '-map_metadata',
    '-1',
    '-c:v',
    'libwebp',
    '-quality',
    '82',
    '-compression_level',
    '6',
    path.join(mediaDir, relativePath.replace(/\.png$/, '.webp')),
  ]);
  return relativePath;
}

/** How the books are set and written: in the book font, with a creation date that does not change. */
interface BookSetting {
  readonly env: NodeJS.ProcessEnv;
}

async function makeBook(
  tale: SeedTale,
  language: CatalogueLanguage,
  workDir: string,
  setting: BookSetting,
): Promise<string> {
  const pagePaths = await Promise.all(
    bookPageSvgs(tale, language).map(async (svg, index) => {
      const pagePath = path.join(workDir, `${tale.id}.${language}.page${String(index).padStart(2, '0')}.svg`);
      await writeFile(pagePath, svg);
      return pagePath;
    }),
  );
  const relativePath = `books/${language}/${tale.id}.pdf`;
  const bookPath = path.join(mediaDir, relativePath);
  const drawnPath = path.join(workDir, `${tale.id}.${language}.pdf`);
  // A fixed creation date and an identifier drawn from the content keep a rerun from changing a book whose
  // content did not change.
  await runTool('rsvg-convert', ['-f', 'pdf', '-o', drawnPath, ...pagePaths], {
    ...setting.env,
    SOURCE_DATE_EPOCH: '0',
  });
  // Cairo writes every object on its own and compresses fast; packing the objects into compressed streams
  // and compressing hard takes about a sixth off each book.
  await runTool('qpdf', [
    drawnPath,
    '--object-streams=generate',
    '--recompress-flate',
    '--compression-level=9',
    '--deterministic-id',
    bookPath,
  ]);
  const pages = Number(/^Pages:\s+(\d+)/m.exec(await runTool('pdfinfo', [bookPath]))?.[1]);
  if (pages !== tale.bookPages) throw new Error(`${bookPath} has ${pages} pages, expected ${tale.bookPages}`);
  return relativePath;
}

async function makeBooks(
  tale: SeedTale,
  workDir: string,
  setting: BookSetting,
): Promise<Record<CatalogueLanguage, string>> {
  const entries = await Promise.all(
    catalogueLanguages.map(async (language) => [language, await makeBook(tale, language, workDir, setting)] as const),
  );
  return Object.fromEntries(entries) as Record<CatalogueLanguage, string>;
}

async function makeNarrations(tale: SeedTale, workDir: string): Promise<Record<CatalogueLanguage, NarrationEntry>> {
  const entries = await Promise.all(
    catalogueLanguages.map(async (language) => {
      const relativePath = `audio/${language}/${tale.id}.mp3`;
      const durationSeconds = await makeNarration(
        tale.texts[language].description,
        language,
        tale.narrationPace,
        path.join(mediaDir, relativePath),
        path.join(workDir, `${tale.id}.${language}`),
      );
      return [language, { file: relativePath, durationSeconds }] as const;
    }),
  );
  return Object.fromEntries(entries) as Record<CatalogueLanguage, NarrationEntry>;
}

async function makeTaleMedia(tale: SeedTale, workDir: string, setting: BookSetting): Promise<TaleMedia> {
  const [picture, books, narrations] = await Promise.all([
    makePicture(tale, workDir),
    makeBooks(tale, workDir, setting),
    makeNarrations(tale, workDir),
  ]);
  return { picture, books, narrations };
}

async function mapInBatches<T, R>(items: readonly T[], batchSize: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = [];
  for (let start = 0; start < items.length; start += batchSize) {
    results.push(...(await Promise.all(items.slice(start, start + batchSize).map(work))));
  }
  return results;
}

async function folderSize(folder: string): Promise<number> {
  let total = 0;
  for (const entry of await readdir(folder, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) total += (await stat(path.join(entry.parentPath, entry.name))).size;
  }
  return total;
}

async function main(): Promise<void> {
  for (const folder of ['pictures', 'audio', 'books']) {
    await rm(path.join(mediaDir, folder), { recursive: true, force: true });
  }
  await rm(path.join(mediaDir, manifestFileName), { force: true });
  const perLanguage = catalogueLanguages.flatMap((language) => [`audio/${language}`, `books/${language}`]);
  for (const folder of ['pictures', ...perLanguage]) {
    await mkdir(path.join(mediaDir, folder), { recursive: true });
  }
  const workDir = await mkdtemp(path.join(os.tmpdir(), 'orvelle-media-'));
  try {
    const setting: BookSetting = { env: await prepareBookFont(workDir) };
    const entries = await mapInBatches(seedTales, talesAtOnce, async (tale) => {
      const taleMedia = await makeTaleMedia(tale, workDir, setting);
      console.log(`made ${tale.id}`);
      return [tale.id, taleMedia] as const;
    });
    const manifest: MediaManifest = { tales: Object.fromEntries(entries) };
    await writeFile(path.join(mediaDir, manifestFileName), `${JSON.stringify(manifest, null, 2)}\n`);
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
  const megabytes = (await folderSize(mediaDir)) / 1e6;
  console.log(`Media for ${seedTales.length} tales in ${mediaDir}: ${megabytes.toFixed(2)} MB`);
}

await main();
