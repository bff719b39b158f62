/*
 * Pins down when a failed load may fall back on tales kept from before: the error must be one of
 * the two connection failures, the failed page must be the first, and at least one tale must be
 * kept. Each row expecting false breaks just one of these conditions, so dropping one turns a row
 * red.
 */
import { describe, expect, it } from 'vitest';
import { RequestError, type RequestErrorKind } from '../../../../src/core/services/request_error';
import { showsKeptTales } from '../../../../src/features/fairy_tale/view/offline_catalogue_rule';

/**
 * Every row shares the same method and url, so among request errors the kind alone can change the
 * result.
 */
const requestError = (kind: RequestErrorKind) =>
  new RequestError(kind, { method: 'GET', url: '/FairyTale/mobile' }, undefined, kind);

describe('showsKeptTales', () => {
  it.each([
    ['no connection, first page, tales kept', requestError('connectionError'), true, 2, true],
    ['no answer in time, first page, tales kept', requestError('connectionTimeout'), true, 1, true],
    ['no connection, nothing kept', requestError('connectionError'), true, 0, false],
    ['no connection on a later page', requestError('connectionError'), false, 2, false],
    ['a bad answer', requestError('badResponse'), true, 2, false],
    ['another request failure', requestError('other'), true, 2, false],
    ['a record the reader rejects', new TypeError('items'), true, 2, false],
  ])('%s: %s', (_case, error, firstPage, keptCount, expected) => {
    expect(showsKeptTales(error, firstPage, keptCount)).toBe(expected);
  });
});
