/** The three media files of a kept tale, in the order they are fetched. */
export const mediaKinds = ['picture', 'narration', 'book'] as const;
export type MediaKind = (typeof mediaKinds)[number];

const prefix = 'tale-';
const keptSuffix = '.json';
const pendingSuffix = '.pending.json';
const partialSuffix = '.part';
const mediaSuffixes: Record<MediaKind, string> = { picture: '.picture', narration: '.narration', book: '.pdf' };

/**
 * The files of one tale are named by a digest of its id: the id comes from the catalogue, and a name
 * made of hex digits alone cannot leave the directory or be too long for it, whatever the id holds.
 */
export async function taleKey(id: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(id));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Written last, when every file is in place: its presence is what makes a tale kept. */
export const keptName = (key: string) => `${prefix}${key}${keptSuffix}`;
/** Written first, so that a download cut short by the app's closing is taken up at the next start. */
export const pendingName = (key: string) => `${prefix}${key}${pendingSuffix}`;
export const mediaName = (key: string, kind: MediaKind) => `${prefix}${key}${mediaSuffixes[kind]}`;

let partialCount = 0;
/** A name of its own for every write in progress: a write still running from an abandoned attempt never lands in a later one. */
export function partialName(name: string): string {
  partialCount += 1;
  return `${name}.${Date.now().toString(36)}-${partialCount}${partialSuffix}`;
}

export const isPartialName = (name: string) => name.startsWith(prefix) && name.endsWith(partialSuffix);
export const isPendingName = (name: string) => name.startsWith(prefix) && name.endsWith(pendingSuffix);
export const isKeptName = (name: string) =>
  name.startsWith(prefix) && name.endsWith(keptSuffix) && !name.endsWith(pendingSuffix);

/** The key of a tale's file, whatever file of the tale it is. */
export function keyOfName(name: string): string | undefined {
  if (!name.startsWith(prefix)) return undefined;
  const key = name.slice(prefix.length, prefix.length + 64);
  return /^[0-9a-f]{64}$/.test(key) ? key : undefined;
}
