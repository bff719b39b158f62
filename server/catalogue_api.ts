/*
 * Answers a catalogue request with JSON chosen by its path. The query is decoded first, then the
 * matching endpoint reads its parameters through small readers that throw on bad input. One catch
 * turns those throws into a 400, so a value a reader returns needs no further check.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Catalogue } from './catalogue';
import { quoteInput, sendError, sendJson } from './http_answers';
import { type FormQuery, parseFormQuery } from './query_string';
import type { RequestTarget } from './request_target';
import { type CatalogueLanguage, catalogueLanguages, isCatalogueLanguage } from './seed/languages';

const maxPageSize = 100;
const maxPageNumber = 2_147_483_647;

/**
 * Marks a fault in the client's query, whose message is sent back as it stands; any other error is
 * rethrown and becomes the server's 500.
 */
class InvalidQuery extends Error {}

function readLanguage(query: FormQuery): CatalogueLanguage {
  const language = query.get('Language');
  if (language == null || !isCatalogueLanguage(language)) {
    throw new InvalidQuery(`Language must be one of ${catalogueLanguages.join(', ')}`);
  }
  return language;
}

function readWholeNumber(query: FormQuery, key: string, max: number): number {
  const text = query.get(key);
  // Digits only, so "1e2" and "+5" are refused, though Number alone would read them. A missing key
  // becomes NaN, which the negated test below refuses because no comparison with NaN holds.
  const value = text != null && /^\d{1,10}$/.test(text) ? Number(text) : Number.NaN;
  if (!(value >= 1 && value <= max)) throw new InvalidQuery(`${key} must be a whole number from 1 to ${max}`);
  return value;
}

function readRequiredText(query: FormQuery, key: string): string {
  const text = query.get(key);
  if (!text) throw new InvalidQuery(`${key} is required`);
  return text;
}

/** The two endpoints of the catalogue protocol under /api. */
export function answerApi(
  req: IncomingMessage,
  res: ServerResponse,
  target: RequestTarget,
  catalogue: Catalogue,
): void {
  let query: FormQuery;
  try {
    // Decoded before the path is looked at, so a malformed query gets 400 even on an unknown path.
    query = parseFormQuery(target.query);
  } catch {
    sendError(req, res, 400, 'The query is not valid form encoding');
    return;
  }
  try {
    switch (target.path) {
      case '/api/FairyTale/mobile':
        sendJson(
          req,
          res,
          200,
          catalogue.page({
            language: readLanguage(query),
            name: query.get('Name') ?? undefined,
            pageNumber: readWholeNumber(query, 'PageNumber', maxPageNumber),
            pageSize: readWholeNumber(query, 'PageSize', maxPageSize),
          }),
        );
        return;
      case '/api/FairyTale/mobileId': {
        const id = readRequiredText(query, 'Id');
        const tale = catalogue.tale(id, readLanguage(query));
        if (tale) sendJson(req, res, 200, tale);
        else sendError(req, res, 404, `No tale has the id ${quoteInput(id)}`);
        return;
      }
      default:
        sendError(req, res, 404, 'No such endpoint');
    }
  } catch (error) {
    if (!(error instanceof InvalidQuery)) throw error;
    sendError(req, res, 400, error.message);
  }
}
