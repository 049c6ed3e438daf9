import './LoadFailedView.css';

export interface LoadFailedViewProps {
  /** What could not be loaded, e.g. "收货地址加载失败". */
  message: string;
  onRetry: () => void;
  /** One line in the place of a bar, instead of a block that fills its area. */
  inline?: boolean;
}

/**
 * What a screen shows where its data should be when reading it failed: the failure and a way
 * to read it again, never an empty state that would pass for the truth.
 */
export function LoadFailedView({ message, onRetry, inline = false }: LoadFailedViewProps) {
  return (
    <div className={`load-failed${inline ? ' load-failed--inline' : ''}`} role="alert">
      <p className="load-failed__message">{message}</p>
      <button type="button" className="load-failed__retry" onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
