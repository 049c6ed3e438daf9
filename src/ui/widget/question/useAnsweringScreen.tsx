import { useState, type ReactNode } from 'react';
import { useNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { useCloseScreen } from '../../../utils/useCloseScreen';
import { useMountOnce } from '../../../utils/useMountOnce';
import { useUserViewModel } from '../../../view_model/AppScope';
import { QuestionViewModel } from '../../../view_model/text/QuestionViewModel';
import { LoadingOverlay } from '../LoadingOverlay';
import { showAnswerCardSheet } from '../test/AnswerCardWidget';

/** What a screen has set going that must end with it. */
class ScreenJobs {
  timers = new Set<ReturnType<typeof setTimeout>>();
  closeSheet: (() => void) | null = null;
  overlay = false;
  gone = false;
}

/**
 * The lifecycle both answering screens share: the view model made from the paper id and
 * loaded once, delayed steps that die with the screen, the answer-card sheet, and the
 * submission behind the "提交中" overlay.
 */
export function useAnsweringScreen(id: string, load: (model: QuestionViewModel) => void) {
  const user = useUserViewModel();
  const [model] = useState(() => new QuestionViewModel(id, user));
  const [jobs] = useState(() => new ScreenJobs());
  useNotifier(model);
  const closeScreen = useCloseScreen();

  useMountOnce(() => {
    load(model);
    return () => {
      jobs.gone = true;
      for (const timer of jobs.timers) clearTimeout(timer);
      jobs.timers.clear();
      jobs.closeSheet?.();
      if (jobs.overlay) LoadingOverlay.dismiss();
      model.dispose();
    };
  });

  /** Runs `step` after `ms`, unless the screen has gone by then. */
  const later = (ms: number, step: () => void) => {
    if (jobs.gone) return;
    const timer = setTimeout(() => {
      jobs.timers.delete(timer);
      if (!jobs.gone) step();
    }, ms);
    jobs.timers.add(timer);
  };

  const openSheet = (card: (close: () => void) => ReactNode) => {
    if (jobs.closeSheet || jobs.gone) return;
    jobs.closeSheet = showAnswerCardSheet(card, () => {
      jobs.closeSheet = null;
    });
  };

  const closeSheet = () => jobs.closeSheet?.();

  /** Hands the paper in; once the server took it, waits 2 s, closes and runs `then`. */
  const submit = (then?: () => void) => {
    model.dismiss();
    closeSheet();
    LoadingOverlay.show('提交中', { dark: true });
    jobs.overlay = true;
    model.submitAllAnswer((accepted) => {
      if (!accepted) {
        jobs.overlay = false;
        LoadingOverlay.dismiss();
        return;
      }
      later(2000, () => {
        jobs.overlay = false;
        LoadingOverlay.dismiss();
        closeScreen();
        then?.();
      });
    });
  };

  /** A back action may close the screen now: not while a submission is under way. */
  const busy = () => jobs.overlay;

  return { model, later, openSheet, closeSheet, submit, busy, closeScreen };
}
