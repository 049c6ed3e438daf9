import { useMemo } from 'react';
import { sanitizeHtml } from '../../widget/SafeHtml';

/** Server HTML made safe to show: no scripts, handlers, frames, forms or links. */
export function sanitizeCourseHtml(html: string): string {
  const clean = sanitizeHtml(html);
  // Pictures far down an introduction load only when scrolled to.
  return clean.replace(/<img /g, '<img loading="lazy" ');
}

/** A course's introduction or study guidance, on white. */
export function CourseHtml({ html, testId }: { html: string; testId?: string }) {
  const clean = useMemo(() => sanitizeCourseHtml(html), [html]);
  return (
    <div className="course-html" data-testid={testId} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
