/**
 * A filter applied to an input's text while the user types or pastes: it gets the text as
 * it would become and returns the text to keep.
 */
export type TextInputFormatter = (text: string) => string;

/** Keeps only the characters that `pattern` (one character class) matches. */
export function allowCharacters(pattern: RegExp): TextInputFormatter {
  const single = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  return (text) =>
    Array.from(text)
      .filter((c) => single.test(c))
      .join('');
}

/** Cuts the text to `max` characters. */
export function limitLength(max: number): TextInputFormatter {
  return (text) => Array.from(text).slice(0, max).join('');
}

export const digitsOnly = allowCharacters(/[0-9]/);

/** What a password may hold: ASCII letters, digits, "@", "#" and ".". */
export const passwordCharacters = allowCharacters(/[a-zA-Z0-9@#.]/);

export function applyFormatters(text: string, formatters: readonly TextInputFormatter[]): string {
  return formatters.reduce((current, format) => format(current), text);
}
