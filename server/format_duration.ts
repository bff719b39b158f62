/** `HH:MM:SS` text of a time in seconds, rounded to the nearest second; hours are not limited to two digits. */
export function formatDuration(seconds: number): string {
  const total = Math.sign(seconds) * Math.round(Math.abs(seconds));
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc(total / 60) % 60;
  const rest = total % 60;
  return [hours, minutes, rest].map((part) => String(part).padStart(2, '0')).join(':');
}
