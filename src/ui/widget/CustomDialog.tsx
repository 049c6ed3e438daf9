import { sp } from '../../platform/screenScale';
import { useCloseDialog } from './showDialog';
import './CustomDialog.css';

export interface CustomDialogProps {
  width?: number;
  height?: number;
  /** Not shown. */
  title?: string | null;
  /** The question asked. */
  content: string;
  cancelText?: string;
  confirmText?: string;
  onConfirm: () => void;
}

/**
 * The confirmation box with "取消" and "确认". Show it with `showDialog`; it closes itself,
 * "确认" after running `onConfirm`.
 */
export function CustomDialog({
  width = 270,
  height = 141,
  content,
  cancelText = '取消',
  confirmText = '确认',
  onConfirm,
}: CustomDialogProps) {
  const close = useCloseDialog();
  return (
    <div
      className="custom-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={content}
      style={{ width, height }}
      onClick={() => console.log('我是非遮罩区域～')}
    >
      <div className="custom-dialog__content" style={{ fontSize: sp(27) }}>
        {content}
      </div>
      <div className="custom-dialog__bar">
        {(
          [
            ['cancel', cancelText, () => {}],
            ['confirm', confirmText, onConfirm],
          ] as const
        ).map(([kind, text, action]) => (
          <button
            key={kind}
            type="button"
            className={`custom-dialog__button custom-dialog__button--${kind}`}
            style={{ fontSize: sp(27) }}
            onClick={(event) => {
              event.stopPropagation();
              action();
              close();
            }}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
