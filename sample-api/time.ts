/** Times as the server writes them: Unix seconds, or texts in China Standard Time (UTC+8). */

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const CHINA_OFFSET = 8 * HOUR;

/** Unix seconds as decimal text. */
export const unixSeconds = (ms: number): string => String(Math.floor(ms / 1000));

function fields(ms: number) {
  const d = new Date(ms + CHINA_OFFSET);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    y: String(d.getUTCFullYear()),
    M: two(d.getUTCMonth() + 1),
    d: two(d.getUTCDate()),
    h: two(d.getUTCHours()),
    m: two(d.getUTCMinutes()),
    s: two(d.getUTCSeconds()),
  };
}

/** "2026.12.21" */
export function dotDate(ms: number): string {
  const f = fields(ms);
  return `${f.y}.${f.M}.${f.d}`;
}

/** "2026-12-21 19:30" */
export function dateMinute(ms: number): string {
  const f = fields(ms);
  return `${f.y}-${f.M}-${f.d} ${f.h}:${f.m}`;
}

/** "2026-12-21 19:30:05" */
export function dateTime(ms: number): string {
  return `${dateMinute(ms)}:${fields(ms).s}`;
}

/** "20261221193005", the time part of an order code. */
export function compactTime(ms: number): string {
  const f = fields(ms);
  return `${f.y}${f.M}${f.d}${f.h}${f.m}${f.s}`;
}

/** A duration as "12分35秒" (or "1小时02分05秒"). */
export function durationText(totalSeconds: number): string {
  const h = Math.floor(totalSeconds / 3600);
  const m = Math.floor((totalSeconds % 3600) / 60);
  const s = totalSeconds % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}小时${two(m)}分${two(s)}秒` : `${m}分${two(s)}秒`;
}

/** The instant of hh:mm China time on the China calendar day of `ms`. */
export function chinaClock(ms: number, hours: number, minutes = 0): number {
  const dayStart = Math.floor((ms + CHINA_OFFSET) / DAY) * DAY - CHINA_OFFSET;
  return dayStart + hours * HOUR + minutes * MINUTE;
}
