import type { ReactNode } from 'react';
import { CourseHtml } from '../../src/ui/pages/course/CourseHtml';
import { ExamCheckDetailPage } from '../../src/ui/pages/exam/ExamCheckDetailPage';
import { NewsDetailPage } from '../../src/ui/pages/news/NewsDetailPage';
import { SafeHtml } from '../../src/ui/widget/SafeHtml';
import { TexHtml } from '../../src/ui/widget/question/TexHtml';
import { UpgradeDialog } from '../../src/ui/widget/UpgradeDialog';

/**
 * Every renderer of server HTML, each showing the fragment a test puts in
 * `window.__serverHtml` before the page loads. The news detail asks the API for its item.
 */
export default function ServerHtmlPage() {
  const html = (window as { __serverHtml?: string }).__serverHtml ?? '';
  const section = (name: string, content: ReactNode) => (
    <section aria-label={name} style={{ position: 'relative', borderBottom: '1px solid #ccc' }}>
      {content}
    </section>
  );
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      {section('题干', <TexHtml html={html} />)}
      {section(
        '批改',
        <ExamCheckDetailPage title={null} studentAnswers={html} teacherComments="" analysis="" />,
      )}
      {section('考试说明', <SafeHtml html={html} />)}
      {section('课程介绍', <CourseHtml html={html} />)}
      {section(
        '更新说明',
        <UpgradeDialog
          title="v9"
          introduce={html}
          forced
          downloadUrl="https://dl.keldo.corvanta.com/app/keldo.apk"
          onLater={() => {}}
        />,
      )}
      {section(
        '资讯',
        <div style={{ position: 'relative', height: 480 }}>
          <NewsDetailPage id="101" />
        </div>,
      )}
    </div>
  );
}
