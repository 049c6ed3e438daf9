import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { useNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import type { Subjective } from '../../../model/entity/TestReport';
import { useMountOnce } from '../../../utils/useMountOnce';
import { useUserViewModel } from '../../../view_model/AppScope';
import { ReportViewModel } from '../../../view_model/text/ReportViewModel';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { ExamCheckDetailPage } from './ExamCheckDetailPage';
import { QuestsionTipWidget } from './QuestsionTipWidget';
import './ExamCheckPage.css';

export interface ExamCheckPageProps {
  subjectiveList: readonly (Subjective | null)[];
}

/** The teacher's marking of a mock exam, one swipeable card per marked question. */
export function ExamCheckPage({ subjectiveList }: ExamCheckPageProps) {
  const userViewModel = useUserViewModel();
  const [notifier] = useState(() => new ReportViewModel('', userViewModel));
  useNotifier(notifier);
  const [pageIndex, setPageIndex] = useState(0);
  const [viewport, pageController] = useEmblaCarousel({ startIndex: 0, loop: false });

  useMountOnce(() => void notifier.getTip());

  useEffect(() => {
    if (!pageController) return;
    const onSelect = () => setPageIndex(pageController.selectedScrollSnap());
    pageController.on('select', onSelect);
    return () => {
      pageController.off('select', onSelect);
    };
  }, [pageController]);

  // Nothing until the stored flag is known, so that nobody who acknowledged it sees it flash.
  const showTip = notifier.tipRead && notifier.tip === '0';
  return (
    <div className="page exam-check">
      <GradientAppBar
        title="批改详情"
        actions={
          <span className="exam-check__position" aria-label="当前题目">
            {pageIndex + 1}/{subjectiveList.length}
          </span>
        }
      />
      <div className="exam-check__viewport" ref={viewport}>
        <div className="exam-check__container">
          {subjectiveList.map((subjective, index) => (
            <div
              key={index}
              className="exam-check__slide"
              aria-hidden={index === pageIndex ? undefined : true}
            >
              <ExamCheckDetailPage
                title={subjective?.title ?? null}
                studentAnswers={subjective?.student_answers ?? null}
                teacherComments={subjective?.teacher_comments ?? null}
                analysis={subjective?.analysis ?? null}
              />
            </div>
          ))}
        </div>
      </div>
      {showTip && <QuestsionTipWidget onDismiss={() => void notifier.saveTip()} />}
    </div>
  );
}
