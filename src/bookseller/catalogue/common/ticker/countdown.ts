const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;

/** The text of a finished countdown. */
export const COUNTDOWN_DONE = '00 : 00 : 00 : 00';

/** A value with a leading "0" below 10; larger values keep all their digits (100 days: "100"). */
export function formatWithLeadingZeroes(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The rest of a countdown in milliseconds as "DD : HH : MM : SS"; a passed end reads all zeros. */
export function formatCountdown(rest: number): string {
  if (!(rest > 0)) return COUNTDOWN_DONE;
  const parts = [
    Math.floor(rest / DAY),
    Math.floor((rest % DAY) / HOUR),
    Math.floor((rest % HOUR) / MINUTE),
    Math.floor((rest % MINUTE) / SECOND),
  ];
  return parts.map(formatWithLeadingZeroes).join(' : ');
}
