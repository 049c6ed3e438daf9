import katex from 'katex';
import renderMathInElement from 'katex/contrib/auto-render';
import 'katex/dist/katex.min.css';
import { useMemo } from 'react';
import { StringExtension } from '../../../utils/StringExtension';
import { whenIdle } from '../../../utils/whenIdle';
import { sanitizeHtml } from '../SafeHtml';

const DELIMITERS = [
  { left: '$$', right: '$$', display: true },
  { left: '\\[', right: '\\]', display: true },
  { left: '\\(', right: '\\)', display: false },
];

// Papers repeat their passages and a card is built often: each fragment is worked once.
const cache = new Map<string, string>();
const CACHE_LIMIT = 400;

/**
 * Server HTML as it is shown in a paper: entities replaced, then sanitised, then the TeX in
 * it ("<tex>…</tex>", "\(…\)", "\[…\]", "$$…$$") typeset. KaTeX writes only its own markup
 * (commands that could link or load are refused), so its output needs no second pass.
 */
export function texHtml(raw: string): string {
  const known = cache.get(raw);
  if (known !== undefined) return known;
  const replaced = StringExtension.htmlrReplace(raw);
  const clean = sanitizeHtml(replaced, ['tex']);
  const holder = document.createElement('div');
  holder.innerHTML = clean;
  for (const tex of [...holder.querySelectorAll('tex')]) {
    const span = document.createElement('span');
    katex.render(tex.textContent ?? '', span, { throwOnError: false, trust: false });
    tex.replaceWith(span);
  }
  renderMathInElement(holder, { delimiters: DELIMITERS, throwOnError: false, trust: false });
  const html = holder.innerHTML;
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  cache.set(raw, html);
  return html;
}

/** Whether `raw` has been worked already, so that showing it costs no typesetting. */
export function texReady(raw: string | null | undefined): boolean {
  return !raw || cache.has(raw);
}

/**
 * Works the fragments ahead of their showing, one per idle period, in the order given;
 * `onReady` hears after each. Returns the cancel.
 */
export function warmTex(
  raws: readonly (string | null | undefined)[],
  onReady: (raw: string) => void,
) {
  const queue = raws.filter((raw): raw is string => !texReady(raw));
  let cancel = () => {};
  const next = () => {
    const raw = queue.shift();
    if (raw === undefined) return;
    cancel = whenIdle(() => {
      if (!texReady(raw)) {
        texHtml(raw);
        onReady(raw);
      }
      next();
    });
  };
  next();
  return () => {
    queue.length = 0;
    cancel();
  };
}

export interface TexHtmlProps {
  html: string | null | undefined;
  className?: string;
}

/** A stem, an option text or a passage of a paper. */
export function TexHtml({ html, className }: TexHtmlProps) {
  const shown = useMemo(() => texHtml(html ?? ''), [html]);
  return <div className={className} dangerouslySetInnerHTML={{ __html: shown }} />;
}
