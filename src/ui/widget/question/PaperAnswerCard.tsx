import { useNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import type { QuestionViewModel } from '../../../view_model/text/QuestionViewModel';
import { AnswerCardWidget } from '../test/AnswerCardWidget';

/** The answer card of the paper `model` holds, following its answers as they change. */
export function PaperAnswerCard({
  model,
  buttonText,
  onItem,
  onSubmit,
}: {
  model: QuestionViewModel;
  buttonText: string;
  onItem: (position: number) => void;
  onSubmit: () => void;
}) {
  useNotifier(model);
  return (
    <AnswerCardWidget
      groups={model.getResult()}
      buttonText={buttonText}
      onItem={(_, position) => onItem(position)}
      onSubmit={onSubmit}
    />
  );
}
