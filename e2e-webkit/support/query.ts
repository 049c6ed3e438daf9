/**
 * What a flow looks for on the screen, in the terms a user (and assistive technology) sees:
 * a role with its accessible name, a text, or a test id; `top` keeps to the screen on top.
 * A name or text given as a string must match whole (spaces collapsed); a RegExp matches
 * anywhere.
 */
export interface Query {
  role?: string;
  name?: string | RegExp;
  text?: string | RegExp;
  testId?: string;
  css?: string;
  /** Only inside the screen on top of the navigator. */
  top?: boolean;
  within?: Query;
  /** Also elements that cannot be seen (off screen in a carousel, covered, inert). */
  hidden?: boolean;
}

type Pattern = string | { source: string; flags: string };
export interface WireQuery extends Omit<Query, 'name' | 'text' | 'within'> {
  name?: Pattern;
  text?: Pattern;
  within?: WireQuery;
}

const pattern = (value: string | RegExp | undefined): Pattern | undefined =>
  value instanceof RegExp ? { source: value.source, flags: value.flags } : value;

/** The query as it crosses into the page (RegExps do not). */
export const toWire = (query: Query): WireQuery => ({
  ...query,
  name: pattern(query.name),
  text: pattern(query.text),
  within: query.within && toWire(query.within),
});

/** A short description for failure messages. */
export const describe = (query: Query): string =>
  [
    query.role && `role=${query.role}`,
    query.name !== undefined && `name=${String(query.name)}`,
    query.text !== undefined && `text=${String(query.text)}`,
    query.testId && `testId=${query.testId}`,
    query.css && `css=${query.css}`,
    query.top && 'on top',
    query.within && `within (${describe(query.within)})`,
  ]
    .filter(Boolean)
    .join(' ');

/**
 * Runs in the page: the elements that match, in document order. Kept free of closures over
 * this module, as WebDriver sends its source text.
 */
export function findInPage(query: WireQuery): Element[] {
  const ROLES: Record<string, string> = {
    button: 'button, [role=button], input[type=button], input[type=submit]',
    tab: '[role=tab]',
    heading: 'h1, h2, h3, h4, h5, h6, [role=heading]',
    textbox:
      'input:not([type]), input[type=text], input[type=tel], input[type=number], input[type=password], input[type=email], textarea, [role=textbox]',
    searchbox: 'input[type=search], [role=searchbox]',
    checkbox: 'input[type=checkbox], [role=checkbox]',
    radio: 'input[type=radio], [role=radio]',
    switch: '[role=switch]',
    slider: 'input[type=range], [role=slider]',
    dialog: 'dialog, [role=dialog]',
    alertdialog: '[role=alertdialog]',
    alert: '[role=alert]',
    region: 'section[aria-label], section[aria-labelledby], [role=region]',
    link: 'a[href], [role=link]',
    list: 'ul, ol, [role=list]',
    img: 'img[alt], [role=img]',
    progressbar: 'progress, [role=progressbar]',
  };
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const matches = (value: string, wanted: WireQuery['name']) => {
    if (wanted === undefined) return true;
    if (typeof wanted === 'string') return value === squash(wanted);
    return new RegExp(wanted.source, wanted.flags).test(value);
  };
  const textOf = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element)) return '';
    if (node.getAttribute('aria-hidden') === 'true') return '';
    if (node instanceof HTMLImageElement) return node.alt;
    const label = node.getAttribute('aria-label');
    if (label) return label;
    return [...node.childNodes].map(textOf).join(' ');
  };
  const nameOf = (el: Element): string => {
    const labelledBy = el.getAttribute('aria-labelledby');
    if (labelledBy) {
      return squash(
        labelledBy
          .split(/\s+/)
          .map((id) => textOf(document.getElementById(id) ?? document.createTextNode('')))
          .join(' '),
      );
    }
    const label = el.getAttribute('aria-label');
    if (label) return squash(label);
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      if (el.labels && el.labels.length) return squash([...el.labels].map(textOf).join(' '));
      if (el instanceof HTMLInputElement && /^(button|submit)$/.test(el.type))
        return squash(el.value);
      return squash(el.getAttribute('placeholder') ?? el.title);
    }
    if (el instanceof HTMLImageElement) return squash(el.alt);
    if (
      el.matches(
        'dialog, [role=dialog], [role=alertdialog], section, [role=region], ul, ol, [role=list]',
      )
    ) {
      return squash(el.getAttribute('title'));
    }
    return squash(textOf(el)) || squash(el.getAttribute('title'));
  };
  const visible = (el: Element) => {
    if (el.closest('[inert], [aria-hidden="true"], [hidden]')) return false;
    if (el.getClientRects().length === 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none';
  };
  const roots: ParentNode[] = query.within ? findInPage(query.within) : [document];
  const layers = document.querySelectorAll('.nav-layer');
  const topLayer = layers[layers.length - 1];
  const selector = [query.role ? (ROLES[query.role] ?? `[role=${query.role}]`) : '*']
    .map((s) => (query.testId ? `:is(${s})[data-testid="${query.testId}"]` : s))
    .map((s) => (query.css ? `:is(${s}):is(${query.css})` : s))[0]!;
  const found = new Set<Element>();
  for (const root of roots) {
    if (root instanceof Element && root.matches(selector)) found.add(root);
    for (const el of root.querySelectorAll(selector)) found.add(el);
  }
  return [...found].filter((el) => {
    if (query.top && (!topLayer || !topLayer.contains(el))) return false;
    const role = el.getAttribute('role');
    if (query.role && role && role !== query.role && !(query.role === 'img' && role === 'img')) {
      return false;
    }
    if (!query.hidden && !visible(el)) return false;
    if (query.name !== undefined && !matches(nameOf(el), query.name)) return false;
    if (query.text !== undefined) {
      if (!matches(squash(el.textContent), query.text)) return false;
      // The innermost element that holds the text, as a user would point at it.
      if (!query.role && !query.testId && !query.css) {
        const inner = [...el.children].some((child) =>
          matches(squash(child.textContent), query.text),
        );
        if (inner) return false;
      }
    }
    return true;
  });
}
