/*
 * Chooses one of four bodies from the model's state (failed, loading, empty, ready) and puts them
 * all behind a single rule for leaving. The app bar's back button and the route's own back action
 * both go through that rule, so neither can skip the question about unsaved answers. Model fields
 * are read during render without a subscription, so the parent must render again when the error,
 * paper, total or index changes; only the time text follows the model by itself.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator } from 'bex_foundation_framework_core/src/components/ActivityIndicator';
import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { sp, w } from '../../../platform/screenScale';
import { WillPopScope } from '../../../utils/WillPopScope';
import type { QuestionViewModel } from '../../../view_model/text/QuestionViewModel';
import { CustomDialog } from '../CustomDialog';
import { GradientAppBar } from '../GradientAppBar';
import { showDialog } from '../showDialog';
import './QuestionScaffold.css';

/**
 * Being its own component keeps the subscription here: a change of the time renders this text
 * again, not the questions below.
 */
function TimeText({ model }: { model: QuestionViewModel }) {
  const text = useValueNotifier(model.timeText);
  return (
    <span className="question-scaffold__time" data-testid="time-used">
      <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="13" r="8" fill="none" stroke="#fff" strokeWidth="2" />
        <path d="M12 9v4l3 2M4 5l3-2M20 5l-3-2" stroke="#fff" strokeWidth="2" fill="none" />
      </svg>
      {text}
    </span>
  );
}

const ReceiptIcon = () => (
  <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
    <path
      d="M6 2h12v20l-3-2-3 2-3-2-3 2zM9 7h6M9 11h6M9 15h4"
      fill="none"
      stroke="#fff"
      strokeWidth="1.8"
      strokeLinejoin="round"
    />
  </svg>
);

export interface QuestionScaffoldProps {
  model: QuestionViewModel;
  title: string | null | undefined;
  /** Loads the paper again after a failure. */
  onRetry: () => void;
  onAnswerCard: () => void;
  /** Whether a back action must wait (a submission is under way). */
  busy: () => boolean;
  closeScreen: () => void;
  /** Attributes of the screen's root, such as its test id. */
  rootProps?: Record<`data-${string}`, string>;
  children: ReactNode;
}

/**
 * What both answering screens show around their questions: a spinner until the paper has
 * come, a message with a retry when it did not, then the bar with the time used, the
 * answer-card button, and the title and position strip. Leaving a paper with answers asks
 * first, as they would be lost.
 */
export function QuestionScaffold({
  model,
  title,
  onRetry,
  onAnswerCard,
  busy,
  closeScreen,
  rootProps,
  children,
}: QuestionScaffoldProps) {
  // Returns whether the screen may close now. False means either that the action is ignored or
  // that the dialog has taken over the decision.
  const onBack = () => {
    if (busy()) return false;
    if (!model.hasAnswers) return true;
    // The dialog is not awaited: the back action is refused at once, and confirming later calls
    // closeScreen directly, without passing through this check again.
    void showDialog(() => (
      <CustomDialog
        content="退出后本次作答将不会保存，确定退出吗？"
        confirmText="退出"
        onConfirm={closeScreen}
      />
    ));
    return false;
  };
  // The bar's button has to close the screen itself, whereas WillPopScope only needs the verdict
  // of onBack.
  const back = () => {
    if (onBack()) closeScreen();
  };

  let body: ReactNode;
  // The error is tested before the missing paper; with the order swapped, a failed load that left
  // the paper null would spin forever and offer no retry.
  if (model.loadError !== null) {
    body = (
      <>
        <GradientAppBar title="" onBack={back} />
        <div className="question-scaffold__message" role="alert">
          <p style={{ fontSize: sp(28) }}>{model.loadError}</p>
          <button type="button" className="question-scaffold__retry" onClick={onRetry}>
            重试
          </button>
        </div>
      </>
    );
  } else if (model.paper === null) {
    // There is no app bar in this state, so leaving depends on the back action that WillPopScope
    // handles.
    body = (
      <div className="question-scaffold__spinner" data-testid="paper-loading">
        <ActivityIndicator radius={14} />
      </div>
    );
  } else if (model.total === 0) {
    // Caught here because the strip below would otherwise show a position such as "1/0" for a
    // paper without questions.
    body = (
      <>
        <GradientAppBar title="" onBack={back} />
        <div className="question-scaffold__message">
          <p style={{ fontSize: sp(28) }}>该试卷暂无题目</p>
        </div>
      </>
    );
  } else {
    // The index counts from zero, so index 2 of 10 questions reads "3/10".
    body = (
      <>
        <GradientAppBar
          title={<TimeText model={model} />}
          onBack={back}
          actions={
            <button
              type="button"
              className="question-scaffold__card-button"
              aria-label="答题卡"
              onClick={onAnswerCard}
            >
              <ReceiptIcon />
            </button>
          }
        />
        <div className="question-scaffold__strip" style={{ padding: `${w(16)} ${w(30)}` }}>
          <span className="question-scaffold__title" style={{ fontSize: sp(26) }}>
            {title ?? ''}
          </span>
          <span data-testid="question-position" style={{ fontSize: sp(26) }}>
            {model.index + 1}/{model.total}
          </span>
        </div>
        {children}
      </>
    );
  }
  return (
    <WillPopScope onWillPop={onBack}>
      <div className="page question-scaffold" {...rootProps}>
        {body}
      </div>
    </WillPopScope>
  );
}
