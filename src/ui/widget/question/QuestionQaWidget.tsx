/*
 * Edits a private draft of an open answer and hands it over only through the save button. The
 * close button and a tap above the sheet share one close action, which drops the draft, so the
 * question stays as it was.
 */
import { useState } from 'react';
import type { Questions } from '../../../model/entity/Questions';
import { sp, w } from '../../../platform/screenScale';
import { useCloseScreen } from '../../../utils/useCloseScreen';
import { CloseIcon } from '../Icons';
import './QuestionWidget.css';

export interface QuestionQaWidgetProps {
  question: Questions;
  /**
   * Receives the text exactly as typed: it is not trimmed, and a cleared field gives an empty
   * string.
   */
  onSave: (text: string) => void;
}

/** The panel in which an open answer is typed; it fills a `PopRoute`. */
export function QuestionQaWidget({ question, onSave }: QuestionQaWidgetProps) {
  const close = useCloseScreen();
  // The draft starts from the saved answer once, when the panel opens.
  const [text, setText] = useState(() => question.myAnswer ?? '');
  return (
    <div className="qa-panel">
      <div className="qa-panel__above" data-testid="qa-panel-above" onClick={close} />
      <div className="qa-panel__sheet" role="dialog" aria-label="作答">
        <div className="qa-panel__bar">
          <button type="button" className="qa-panel__close" aria-label="关闭" onClick={close}>
            <CloseIcon size={22} color="#999" />
          </button>
          <button
            type="button"
            className="qa-panel__save"
            style={{ fontSize: sp(28), padding: `${w(10)} ${w(30)}` }}
            onClick={() => {
              // The draft lives in this component's state, so it is handed over before the panel
              // is asked to close.
              onSave(text);
              close();
            }}
          >
            保存
          </button>
        </div>
        <textarea
          className="qa-panel__field"
          aria-label="答案"
          placeholder="请输入答案..."
          rows={5}
          autoFocus
          value={text}
          style={{ fontSize: sp(28) }}
          onChange={(e) => setText(e.target.value)}
        />
      </div>
    </div>
  );
}
