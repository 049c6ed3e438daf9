import { useRef } from 'react';
import { sp } from '../../../platform/screenScale';
import { ImageTitleWidget } from '../../widget/ImageTitleWidget';
import { texHtml } from '../../widget/question/TexHtml';
import './ExamCheckPage.css';

export interface ExamCheckDetailPageProps {
  title: string | null;
  studentAnswers: string | null;
  teacherComments: string | null;
  analysis: string | null;
}

/** Server HTML as a paper shows it: made safe, with its formulas typeset. */
const safeHtml = (html: string | null) => texHtml(html ?? '');

/** One marked question: the question, the user's answer, the comments and the reference answer. */
export function ExamCheckDetailPage({
  title,
  studentAnswers,
  teacherComments,
  analysis,
}: ExamCheckDetailPageProps) {
  const scrollController = useRef<HTMLDivElement>(null);
  const sections = [
    { title: '我的作答', content: studentAnswers },
    { title: '批改意见', content: teacherComments },
    { title: '参考答案', content: analysis },
  ];
  return (
    <div ref={scrollController} className="exam-check-detail">
      {title != null && (
        <div
          className="exam-check-detail__title"
          style={{ fontSize: sp(32) }}
          dangerouslySetInnerHTML={{ __html: safeHtml(title) }}
        />
      )}
      {sections.map((section) => (
        <section key={section.title} aria-label={section.title}>
          <ImageTitleWidget
            title={section.title}
            image="resources/reporet_check_title.png"
            imageWidth={40}
            imageHeight={23}
            style={{ color: '#000', fontWeight: 500, fontSize: sp(30) }}
          />
          <div
            className="exam-check-detail__card"
            style={{ fontSize: sp(28) }}
            dangerouslySetInnerHTML={{ __html: safeHtml(section.content) }}
          />
        </section>
      ))}
    </div>
  );
}
