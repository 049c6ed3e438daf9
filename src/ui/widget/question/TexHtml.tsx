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

/**
 * Commands that could link or load are refused. The MathML copy comes along only to carry
 * the source, and is then dropped: it doubles what every page has to lay out.
 */
const TEX_OPTIONS = { throwOnError: false, trust: false, output: 'htmlAndMathml' } as const;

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
    katex.render(tex.textContent ?? '', span, TEX_OPTIONS);
    tex.replaceWith(span);
  }
  renderMathInElement(holder, { ...TEX_OPTIONS, delimiters: DELIMITERS });
  // Screen readers read a formula by its source: the drawn formula alone says nothing.
  for (const formula of holder.querySelectorAll('.katex')) {
    const source = formula.querySelector('annotation')?.textContent;
    formula.querySelector('.katex-mathml')?.remove();
    if (source) {
      formula.setAttribute('role', 'img');
      formula.setAttribute('aria-label', source);
    }
  }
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
    }, 30);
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
