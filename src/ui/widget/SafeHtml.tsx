import DOMPurify from 'dompurify';
import { useMemo } from 'react';

/** Server HTML with everything that could run or submit taken out; `addTags` are kept too. */
export function sanitizeHtml(html: string, addTags: string[] = []): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_TAGS: addTags,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object'],
  });
}

export interface SafeHtmlProps {
  html: string | null | undefined;
  className?: string;
}

/** A fragment of server HTML, sanitised, with the browser's default styles. */
export function SafeHtml({ html, className }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  return <div className={className} dangerouslySetInnerHTML={{ __html: clean }} />;
}
