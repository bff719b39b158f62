import { RequestError } from '../../../core/services/request_error';

/**
 * Whether a failed load shows the kept tales rather than the failure view: the first page could not
 * reach the service (no connection, or none in time), and some tale is kept. Any other failure, a
 * later page's included, and a failure with nothing kept, keep the failure view.
 */
export function showsKeptTales(error: unknown, firstPage: boolean, keptCount: number): boolean {
  return (
    firstPage &&
    keptCount > 0 &&
    error instanceof RequestError &&
    (error.kind === 'connectionError' || error.kind === 'connectionTimeout')
  );
}
