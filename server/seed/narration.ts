import { writeFile } from 'node:fs/promises';
import type { CatalogueLanguage } from './languages';
import { probeDuration, runTool } from './media_tools';
import type { NarrationPace } from './tales';

const voices: Readonly<Record<CatalogueLanguage, string>> = { hy: 'hy', ahy: 'hyw', en: 'en', ru: 'ru', fr: 'fr' };

/**
 * Words per minute and the extra gap between words, in units of 10 ms. espeak-ng's Armenian voices take
 * longer over a word than the others, so they run a little faster to keep the tempo alike; the slow speeds
 * bring every long narration to a bit over 70 seconds.
 */
const paces: Readonly<Record<NarrationPace, Readonly<Record<CatalogueLanguage, number>>>> = {
  steady: { hy: 190, ahy: 190, en: 175, ru: 175, fr: 175 },
  slow: { hy: 130, ahy: 130, en: 110, ru: 100, fr: 106 },
};
const slowWordGap = 6;

/**
 * Silence is added up to half a second past a whole second N, so that a player that truncates the length
 * shows N beyond doubt. Browsers report the decoded N.5 s; ffprobe counts the encoder's delay too and
 * reports about a tenth more, which is why the check below allows a band.
 */
const paddingPastWholeSecond = 0.5;

/**
 * Speaks `text` with espeak-ng and encodes it as constant-bitrate mono MP3 with its LAME Info header, so that
 * players know its exact length and can seek. Returns the measured length of the MP3.
 */
export async function makeNarration(
  text: string,
  language: CatalogueLanguage,
  pace: NarrationPace,
  mp3Path: string,
  workPath: string,
): Promise<number> {
  const textPath = `${workPath}.txt`;
  const wavPath = `${workPath}.wav`;
  await writeFile(textPath, text, 'utf8');
  const speed = paces[pace][language];
  const wordGap = pace === 'slow' ? slowWordGap : 0;
  await runTool('espeak-ng', [
    '-v',
    voices[language],
    '-s',
    String(speed),
    '-g',
    String(wordGap),
    '-f',
    textPath,
    '-w',
    wavPath,
  ]);
  // The fewest whole seconds that, with the padding, still hold all of the speech.
  const wholeSeconds = Math.max(1, Math.ceil((await probeDuration(wavPath)) - paddingPastWholeSecond));
  await runTool('ffmpeg', [
    '-y',
    '-v',
    'error',
    '-i',
    wavPath,
    '-af',
    `apad=whole_dur=${wholeSeconds + paddingPastWholeSecond}`,
    '-ac',
    '1',
    '-ar',
    '16000',
    '-c:a',
    'libmp3lame',
    '-b:a',
    '16k',
    '-map_metadata',
    '-1',
    '-id3v2_version',
    '0',
    '-fflags',
    '+bitexact',
    '-flags:a',
    '+bitexact',
    mp3Path,
  ]);
  const duration = await probeDuration(mp3Path);
  const fraction = duration - wholeSeconds;
  if (fraction < 0.3 || fraction > 0.8) {
    throw new Error(`${mp3Path} lasts ${duration} s; expected ${wholeSeconds}.3 to ${wholeSeconds}.8 s`);
  }
  return duration;
}
