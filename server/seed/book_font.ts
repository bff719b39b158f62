import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { catalogueLanguages } from './languages';
import { runTool } from './media_tools';
import { seedTales } from './tales';

/**
 * The face the books are set in, as fontconfig names it. Each book embeds the glyphs it uses; DejaVu's hinting
 * instructions would more than double them, and a phone's PDF engine draws the pages as pictures, unhinted.
 */
export const bookFontFamily = 'DejaVu Sans';

/** Every character the books print: the tales' names and texts, and the page numbers. */
function bookCharacters(): string {
  const texts = seedTales.flatMap((tale) =>
    catalogueLanguages.flatMap((language) => [tale.texts[language].name, tale.texts[language].description]),
  );
  return [...new Set([...texts.join(''), ...'0123456789 '])].join('');
}

/**
 * Makes, in `workDir`, DejaVu Sans with no hinting and only the characters the books print, and a fontconfig
 * set-up that offers that font alone. Returns the environment under which rsvg-convert sets the books in it.
 */
export async function prepareBookFont(workDir: string): Promise<NodeJS.ProcessEnv> {
  const fontDir = path.join(workDir, 'fonts');
  await mkdir(fontDir, { recursive: true });
  const source = (await runTool('fc-match', ['--format=%{file}', `${bookFontFamily}:style=Book`])).trim();
  if (!source.endsWith('DejaVuSans.ttf')) throw new Error(`fontconfig offers ${source} for ${bookFontFamily}`);
  const charactersPath = path.join(workDir, 'book_characters.txt');
  await writeFile(charactersPath, bookCharacters(), 'utf8');
  await runTool('pyftsubset', [
    source,
    `--text-file=${charactersPath}`,
    '--no-hinting',
    `--output-file=${path.join(fontDir, 'DejaVuSans.ttf')}`,
  ]);
  const configPath = path.join(workDir, 'fonts.conf');
  await writeFile(
    configPath,
    '<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">\n' +
      `<fontconfig><dir>${fontDir}</dir><cachedir>${path.join(workDir, 'font_cache')}</cachedir></fontconfig>\n`,
  );
  return { FONTCONFIG_FILE: configPath };
}
