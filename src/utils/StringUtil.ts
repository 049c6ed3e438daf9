const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** Phone-number check and the numbering texts of reports and catalogues. */
export class StringUtil {
  /** A mainland mobile number: eleven digits, "1" then 3 to 9. */
  static isPhone(text: string): boolean {
    if (text === '') return false;
    return /^1[3-9]\d{9}$/.test(text);
  }

  /** The Chinese numeral of index + 1 up to 九十九; from 100 on, decimal digits. */
  static numToChinese(index: number): string {
    const n = index + 1;
    if (n >= 1 && n <= 10) return NUMERALS[n - 1];
    if (n >= 11 && n <= 99) {
      const tens = Math.trunc(n / 10);
      const units = n % 10;
      return `${tens === 1 ? '' : NUMERALS[tens - 1]}十${units === 0 ? '' : NUMERALS[units - 1]}`;
    }
    return String(n);
  }

  /** index + 1 with two digits at least: "01" … "09", "10", "11" … */
  static getTitleIndex(index: number): string {
    const n = index + 1;
    return n < 10 ? `0${n}` : String(n);
  }
}
