/** Dates and durations as the exam lists and the answering screen show them. */
export class DateTimeUtil {
  /**
   * Formats a local date-time: "yyyy" (or "yy"), then "M"/"MM", "d"/"dd", "H"/"HH",
   * "m"/"mm", "s"/"ss", "S"/"SSS", each doubled token padded to two digits.
   */
  static formatDate(date: Date, pattern: string): string {
    if (Number.isNaN(date.getTime())) throw new RangeError('invalid date');
    let text = pattern;
    if (text.includes('yy')) {
      const year = String(date.getFullYear());
      text = text.includes('yyyy')
        ? text.replaceAll('yyyy', year)
        : text.replaceAll('yy', year.slice(-2));
    }
    const rows: [string, string, number][] = [
      ['M', 'MM', date.getMonth() + 1],
      ['d', 'dd', date.getDate()],
      ['H', 'HH', date.getHours()],
      ['m', 'mm', date.getMinutes()],
      ['s', 'ss', date.getSeconds()],
      ['S', 'SSS', date.getMilliseconds()],
    ];
    for (const [single, double, value] of rows) {
      if (!text.includes(single)) continue;
      text = text.includes(double)
        ? text.replaceAll(double, value < 10 ? `0${value}` : String(value))
        : text.replaceAll(single, String(value));
    }
    return text;
  }

  /** Formats a server time in seconds ("1709600823"); a text that is no whole number throws. */
  static timesMillisToDateStr(seconds: string, pattern: string): string {
    const millis = parseWholeNumber(`${seconds}000`);
    return DateTimeUtil.formatDate(new Date(millis), pattern);
  }

  /** A duration in whole seconds as "h:mm:ss". */
  static timestampToDateStr(seconds: number): string {
    const hours = Math.trunc(seconds / 3600);
    const minutes = Math.trunc(modulo(seconds, 3600) / 60);
    const rest = modulo(seconds, 60);
    return `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}`;
  }

  /** Whether now lies strictly between the two server times in seconds. */
  static isCheckTimeFor(start: string, end: string): boolean {
    return (
      parseWholeNumber(start) * 1000 < DateTimeUtil.getCurrentTimeMillis() &&
      DateTimeUtil.getCurrentTimeMillis() < parseWholeNumber(end) * 1000
    );
  }

  static getCurrentTimeMillis(): number {
    return Date.now();
  }

  static getCurrentTime(): Date {
    return new Date();
  }
}

function parseWholeNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new SyntaxError(`not a whole number: "${text}"`);
  return Number(text.trim());
}

function modulo(value: number, by: number): number {
  return ((value % by) + by) % by;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}
