import { createContext, useContext, type MouseEvent, type ReactNode } from 'react';
import type { DialogHost } from 'bex_foundation_framework_core/src/components/DialogHost';
import { AppRoute } from '../../utils/AppRoute';
import { RouteHelper } from '../../utils/RouteHelper';
import './showDialog.css';

type Close = (result?: unknown) => void;

const DialogCloseContext = createContext<Close | null>(null);

/** Closes the dialog the component is shown in (outside a dialog: the top entry). */
export function useCloseDialog(): Close {
  return useContext(DialogCloseContext) ?? ((result) => RouteHelper.pop(result));
}

export interface ShowDialogOptions {
  /** Whether a tap beside the dialog closes it. Default true. */
  barrierDismissible?: boolean;
  /** Default: the toolkit's dimming. */
  barrierColor?: string;
}

/**
 * Shows a modal dialog above everything: an entry of the navigation stack over a barrier.
 * A dialog that a tap beside it does not close refuses the back button as well, so that
 * only its own buttons end it. The promise completes with the dialog's result, or null.
 */
export function showDialog<T = unknown>(
  build: (close: (result?: T) => void) => ReactNode,
  { barrierDismissible = true, barrierColor = 'rgba(0, 0, 0, 0.54)' }: ShowDialogOptions = {},
): Promise<T | null> {
  const close = (result?: T) => {
    RouteHelper.removeRoute(route, result);
  };
  const onBarrier = (event: MouseEvent<HTMLDivElement>) => {
    if (barrierDismissible && event.target === event.currentTarget) close();
  };
  const route: AppRoute<T> = new AppRoute<T>(
    () => (
      <div className="dialog-barrier" style={{ background: barrierColor }} onClick={onBarrier}>
        <DialogCloseContext value={close as Close}>{build(close)}</DialogCloseContext>
      </div>
    ),
    { opaque: false, willPop: barrierDismissible ? null : () => false },
  );
  return RouteHelper.pushRoute(route);
}

/** The navigator-backed host that the foundation's dialogs are shown through. */
export const appDialogHost: DialogHost = {
  showDialog: (build, { barrierDismissible }) => showDialog(build, { barrierDismissible }),
};
