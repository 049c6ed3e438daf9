import type { ComponentType } from 'react';

/** One row of the user centre, profile and settings screens. Built by those screens; no JSON form. */
export interface Menu {
  /** The text shown. */
  title: string;
  /** Asset path of the row's icon. */
  icon: string | null;
  /** "switch" for a row with a toggle; "" or null for a row that opens a screen. */
  kind: string | null;
  /** The screen a tap opens; null for toggle rows and rows the screen handles by their title. */
  page: ComponentType | null;
}
