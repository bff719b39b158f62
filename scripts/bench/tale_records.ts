import type { BrowserContext, Response } from 'playwright-core';

const taleRequestPath = '/api/FairyTale/mobileId';
const pageRequestPath = '/api/FairyTale/mobile';
/** The catalogue language the bench opens the app in. */
const language = 'en';

export interface TaleNarration {
  readonly id: string;
  readonly audioUrl: string;
}

const pathOf = (response: Response) => new URL(response.url()).pathname;

export const isTaleAnswer = (response: Response): boolean => pathOf(response) === taleRequestPath;

function narrationOf(body: unknown, what: string): TaleNarration {
  const record = body as { id?: unknown; content?: { audioUrl?: unknown } } | null;
  if (typeof record?.id !== 'string' || typeof record.content?.audioUrl !== 'string') {
    throw new Error(`${what} has no id or no content.audioUrl`);
  }
  return { id: record.id, audioUrl: record.content.audioUrl };
}

/** The tale and narration that the app asked for, read from its answer. */
export async function narrationOfAnswer(response: Response): Promise<TaleNarration> {
  if (!response.ok()) throw new Error(`the tale request was answered ${response.status()}`);
  return narrationOf(await response.json(), 'the tale answer');
}

/** Resolves with the tale ids of the first catalogue page that a page of `context` is answered. */
export function firstPageIds(context: BrowserContext): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const onResponse = (response: Response) => {
      if (pathOf(response) !== pageRequestPath) return;
      context.off('response', onResponse);
      response.json().then((body: { items?: { id?: unknown }[] }) => {
        const ids = (body.items ?? []).map((item) => item.id);
        if (ids.every((id): id is string => typeof id === 'string')) resolve(ids);
        else reject(new Error('a catalogue page answer has an item without an id'));
      }, reject);
    };
    context.on('response', onResponse);
  });
}

/** The address of a tale's record in the bench's language, as the app asks for it. */
export function taleRecordUrl(origin: string, id: string): string {
  return `${origin}${taleRequestPath}?${new URLSearchParams({ Id: id, Language: language })}`;
}

/**
 * Asks the service for the tale and its whole narration once, so that neither the app nor the bare
 * element that follow meet a first read of them on the service's side.
 */
export async function warmService(origin: string, id: string): Promise<void> {
  const answer = await fetch(taleRecordUrl(origin, id));
  if (!answer.ok) throw new Error(`the service answered ${answer.status} for the tale "${id}"`);
  const { audioUrl } = narrationOf(await answer.json(), `the service's record of "${id}"`);
  const narration = await fetch(audioUrl);
  if (!narration.ok) throw new Error(`the service answered ${narration.status} for ${audioUrl}`);
  await narration.arrayBuffer();
}
