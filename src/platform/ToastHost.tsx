import { useSyncExternalStore } from 'react';
import { currentToast, subscribeToast } from './toast';
import './ToastHost.css';

/** The toast layer at the root of the app: centred, dark and translucent. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToast, currentToast, currentToast);
  return (
    <div className="toast-host" role="status" aria-live="polite">
      {toast && (
        <div key={toast.id} className="toast" data-testid="toast">
          {toast.text}
        </div>
      )}
    </div>
  );
}
