const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "hh:mm:ss" for a time of zero or more seconds, rounded to the nearest second, halves up; hours may exceed 99. */
export function formatDuration(seconds: number): string {
  const total = Math.round(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(total % 60)}`;
}
