import { useRef, useState, type PointerEvent } from 'react';
import { useCloseScreen } from '../../../utils/useCloseScreen';
import { useUserViewModel } from '../../../view_model/AppScope';
import { UserSettingViewModel } from '../../../view_model/user/UserSettingViewModel';
import { CustomDialog } from '../../widget/CustomDialog';
import { DialogInset } from '../../widget/DialogInset';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { showDialog } from '../../widget/showDialog';
import './UserFeedBackPage.css';

const MAX_LINES = 10;

/** Sends a free-text feedback after a confirmation. */
export function UserFeedBackPage() {
  const userViewModel = useUserViewModel();
  const notifier = useRef<UserSettingViewModel | null>(null);
  const input = useRef<HTMLTextAreaElement>(null);
  const [text, setText] = useState('');
  const closeScreen = useCloseScreen();

  const grow = (area: HTMLTextAreaElement) => {
    const line = Number.parseFloat(getComputedStyle(area).lineHeight) || 22;
    area.style.height = 'auto';
    area.style.height = `${Math.min(area.scrollHeight, line * MAX_LINES)}px`;
  };

  /** A feedback is out: taps wait for its answer. */
  const sending = useRef(false);

  const send = () => {
    if (sending.current) return;
    void showDialog(() => (
      <DialogInset>
        <CustomDialog
          content="确定要发送吗？"
          onConfirm={() => {
            if (sending.current) return;
            sending.current = true;
            notifier.current ??= new UserSettingViewModel(userViewModel);
            // A failure keeps the screen and the text, so that it can be sent again.
            notifier.current.sendFeedback(text, closeScreen, () => {
              sending.current = false;
            });
          }}
        />
      </DialogInset>
    ));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.target !== input.current) input.current?.blur();
  };

  return (
    <div className="page feedback-page" onPointerDown={onPointerDown}>
      <GradientAppBar title={<strong>问题反馈</strong>} />
      <main className="feedback-page__body">
        <div className="feedback-page__box">
          <textarea
            ref={input}
            className="feedback-page__input"
            rows={1}
            placeholder="请输入内容"
            aria-label="反馈内容"
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              grow(event.target);
            }}
          />
        </div>
        <button type="button" className="feedback-page__send" onClick={send}>
          发送反馈
        </button>
      </main>
    </div>
  );
}
