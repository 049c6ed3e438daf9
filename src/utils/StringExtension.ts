const ENTITIES: [string, string][] = [
  ['&nbsp;', ' '],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&amp;', '&'],
  ['&quot;', '"'],
  ['&apos;', "'"],
  ['&cent;', '￠'],
  ['&pound;', '£'],
  ['&yen;', '¥'],
  ['&euro;', '€'],
  ['&sect;', '§'],
  ['&copy;', '\u00a9'],
  ['&reg;', '®'],
  ['&trade;', '™'],
  ['&times;', '×'],
  ['&divide;', '÷'],
];

/**
 * Texts for server HTML. Both results are server markup: sanitise them before they reach
 * the DOM.
 */
export class StringExtension {
  /** An HTML fragment as a whole page for the in-app web view. */
  static html(fragment: string): string {
    return (
      "<html><head><meta name=viewport content='width=device-width,initial-scale=1'>" +
      `</head><body>${fragment}</body></html>`
    );
  }

  /**
   * The text with character entities replaced one after the other, in a fixed order, so
   * that "&amp;quot;" ends as a double quote while "&amp;lt;" ends as "&lt;".
   */
  static htmlrReplace(text: string): string {
    let out = text;
    for (const [entity, character] of ENTITIES) out = out.replaceAll(entity, character);
    return out;
  }
}
