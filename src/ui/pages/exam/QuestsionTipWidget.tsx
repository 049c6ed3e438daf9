export interface QuestsionTipWidgetProps {
  onDismiss: () => void;
}

/** The dark layer that explains, once, that the marking cards are swiped. */
export function QuestsionTipWidget({ onDismiss }: QuestsionTipWidgetProps) {
  return (
    <div className="questsion-tip" data-testid="swipe-tip" onClick={onDismiss}>
      <img src="/resources/icon_left_right.png" alt="" />
      <p>滑动卡片，查看题目</p>
      <button
        type="button"
        onClick={(event) => {
          event.stopPropagation();
          onDismiss();
        }}
      >
        我知道了
      </button>
    </div>
  );
}
