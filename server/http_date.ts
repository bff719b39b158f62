const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const monthPattern = months.join('|');
const dayNames = 'Mon|Tue|Wed|Thu|Fri|Sat|Sun';
const longDayNames = 'Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday';
const time = '(\\d\\d):(\\d\\d):(\\d\\d)';

/** "Sun, 06 Nov 1994 08:49:37 GMT", the form every sender must use. */
const imfFixdate = new RegExp(`^(?:${dayNames}), (\\d\\d) (${monthPattern}) (\\d{4}) ${time} GMT$`);
/** "Sunday, 06-Nov-94 08:49:37 GMT", obsolete. */
const rfc850Date = new RegExp(`^(?:${longDayNames}), (\\d\\d)-(${monthPattern})-(\\d\\d) ${time} GMT$`);
/** "Sun Nov  6 08:49:37 1994", C's asctime(), obsolete. */
const asctimeDate = new RegExp(`^(?:${dayNames}) (${monthPattern}) ([ \\d]\\d) ${time} (\\d{4})$`);

function utc(year: number, month: string, day: number, hours: string, minutes: string, seconds: string) {
  const monthIndex = months.indexOf(month);
  const [h, m, s] = [Number(hours), Number(minutes), Number(seconds)];
  if (day < 1 || h > 23 || m > 59 || s > 60) return undefined;
  const date = new Date(Date.UTC(year, monthIndex, day, h, m, Math.min(s, 59)));
  // A day past the month's end (30 Feb) would roll over into the next month.
  return date.getUTCDate() === day ? date.getTime() : undefined;
}

/** Two-digit years of the RFC 850 form: one that looks more than 50 years ahead is in the past century. */
function fullYear(twoDigits: number, now: Date): number {
  const century = Math.floor(now.getUTCFullYear() / 100) * 100;
  const year = century + twoDigits;
  return year > now.getUTCFullYear() + 50 ? year - 100 : year;
}

/**
 * Reads an HTTP date in one of the three forms HTTP allows (IMF-fixdate and the two obsolete ones),
 * as milliseconds since the epoch; anything else, which `Date.parse` would often still read, gives
 * `undefined`.
 */
export function parseHttpDate(text: string, now = new Date()): number | undefined {
  const trimmed = text.trim();
  let match = imfFixdate.exec(trimmed);
  if (match) {
    const [, day, month = '', year, h = '', m = '', s = ''] = match;
    return utc(Number(year), month, Number(day), h, m, s);
  }
  match = rfc850Date.exec(trimmed);
  if (match) {
    const [, day, month = '', year, h = '', m = '', s = ''] = match;
    return utc(fullYear(Number(year), now), month, Number(day), h, m, s);
  }
  match = asctimeDate.exec(trimmed);
  if (match) {
    const [, month = '', day = '', h = '', m = '', s = '', year] = match;
    return utc(Number(year), month, Number(day.trim()), h, m, s);
  }
  return undefined;
}
