import type { ReactNode } from 'react';

export interface DialogOptions {
  /** Whether a tap beside the dialog closes it. */
  barrierDismissible: boolean;
}

/**
 * What a component of this package needs to show a modal dialog: the app hands in its own
 * navigator-backed host. `build` receives the function that closes that one dialog.
 */
export interface DialogHost {
  showDialog<T = unknown>(
    build: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions,
  ): Promise<T | null>;
}
