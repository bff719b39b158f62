// Makes the catalogue's committed media from the seed tales: a picture, a narration per language and an
// illustrated book per tale, and the manifest the service reads. Needs espeak-ng, ffmpeg (with ffprobe and libwebp),
// rsvg-convert and pdfinfo; the service itself needs none of them.
//
//   npx tsx server/seed/make_media.ts
import { mkdir, mkdtemp, readdir, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type MediaManifest, manifestFileName, type NarrationEntry, type TaleMedia } from '../media_manifest';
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

/** The picture as PNG, its address in the records, and beside it the same picture as WebP. */
async function makePicture(tale: SeedTale, workDir: string): Promise<string> {
  const size = pictureSize;
  const drawing = drawScene(tale.scene, { aspect: size.height / size.width, variant: 0, seed: tale.id });
  const svgPath = path.join(workDir, `${tale.id}.picture.svg`);
  await writeFile(svgPath, sceneDocument(drawing));
  const relativePath = `pictures/${tale.id}.png`;
  await runTool('rsvg-convert', [
    '-w',
    String(size.width),
    '-h',
    String(size.height),
    '-f',
    'png',
    '-o',
    path.join(mediaDir, relativePath),
    svgPath,
  ]);
  await runTool('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-i',
    path.join(mediaDir, relativePath),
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

async function makeBook(tale: SeedTale, workDir: string): Promise<string> {
  const pagePaths = await Promise.all(
    bookPageSvgs(tale).map(async (svg, index) => {
      const pagePath = path.join(workDir, `${tale.id}.page${String(index).padStart(2, '0')}.svg`);
      await writeFile(pagePath, svg);
      return pagePath;
    }),
  );
  const relativePath = `books/${tale.id}.pdf`;
  const bookPath = path.join(mediaDir, relativePath);
  // A fixed creation date keeps a rerun from changing books whose content did not change.
  await runTool('rsvg-convert', ['-f', 'pdf', '-o', bookPath, ...pagePaths], { SOURCE_DATE_EPOCH: '0' });
  const pages = Number(/^Pages:\s+(\d+)/m.exec(await runTool('pdfinfo', [bookPath]))?.[1]);
  if (pages !== tale.bookPages) throw new Error(`${bookPath} has ${pages} pages, expected ${tale.bookPages}`);
  return relativePath;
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

async function makeTaleMedia(tale: SeedTale, workDir: string): Promise<TaleMedia> {
  const [picture, book, narrations] = await Promise.all([
    makePicture(tale, workDir),
    makeBook(tale, workDir),
    makeNarrations(tale, workDir),
  ]);
  return { picture, book, narrations };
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
  for (const folder of ['pictures', 'books', ...catalogueLanguages.map((language) => `audio/${language}`)]) {
    await mkdir(path.join(mediaDir, folder), { recursive: true });
  }
  const workDir = await mkdtemp(path.join(os.tmpdir(), 'orvelle-media-'));
  try {
    const entries = await mapInBatches(seedTales, talesAtOnce, async (tale) => {
      const taleMedia = await makeTaleMedia(tale, workDir);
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
