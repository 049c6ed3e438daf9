import DOMPurify from 'dompurify';
import { useMemo } from 'react';

/**
 * Elements that run, embed, submit or steer the page (a base address, a refresh) are taken out
 * with their attributes; their text stays.
 */
const FORBID_TAGS = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
  'base',
  'meta',
  'link',
];

/**
 * Nothing in server HTML leads anywhere: a link mid-exam would take the paper and every answer
 * with it. Addresses a tap could follow (relative, http, https or script, in this page, its top
 * or a new one) are dropped, so a link is left as its text.
 */
const FORBID_ATTR = ['href', 'xlink:href', 'action', 'formaction', 'target', 'ping', 'http-equiv'];

/**
 * Server HTML with everything that could run, submit or navigate taken out; `addTags` are kept
 * too. Style sheets would restyle the whole app and are taken out, unless `addTags` keeps them
 * for a document of its own (a frame).
 */
export function sanitizeHtml(html: string, addTags: string[] = []): string {
  const ownDocument = addTags.includes('style');
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_TAGS: addTags,
    FORBID_TAGS: ownDocument ? FORBID_TAGS : [...FORBID_TAGS, 'style'],
    FORBID_ATTR,
    // A style sheet that opens the fragment stays with it.
    FORCE_BODY: ownDocument,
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
