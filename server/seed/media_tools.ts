import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

const execFileAsync = promisify(execFile);

/** Runs one of the Debian media tools, failing with its own message when it fails. */
export async function runTool(tool: string, args: readonly string[], env?: NodeJS.ProcessEnv): Promise<string> {
  try {
    const { stdout } = await execFileAsync(tool, args, { env: { ...process.env, ...env }, maxBuffer: 16 << 20 });
    return stdout;
  } catch (error) {
    const detail = (error as { stderr?: string }).stderr?.trim() || (error as Error).message;
    throw new Error(`${tool} failed: ${detail}`, { cause: error });
  }
}

/** The length of an audio file in seconds, as ffmpeg's demuxer (and so a browser) reads it. */
export async function probeDuration(filePath: string): Promise<number> {
  const output = await runTool('ffprobe', [
    '-v',
    'error',
    '-show_entries',
    'format=duration',
    '-of',
    'default=noprint_wrappers=1:nokey=1',
    filePath,
  ]);
  const seconds = Number(output.trim());
  if (!Number.isFinite(seconds)) throw new Error(`ffprobe gave no duration for ${filePath}`);
  return seconds;
}
