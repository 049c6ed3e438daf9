import type { PointerEvent, ReactNode } from 'react';
import { CloseKeyBoard } from '../../../utils/CloseKeyBoard';
import { RouteHelper } from '../../../utils/RouteHelper';
import { BackIcon } from '../../widget/Icons';
import './AccountPage.css';

/** A tap outside the inputs takes the focus away, which closes the keyboard. */
export function dismissKeyboardOutsideInputs(event: PointerEvent<HTMLElement>): void {
  // Buttons beside an input (clear, show password) keep its focus on purpose.
  if (event.defaultPrevented) return;
  const target = event.target as Element;
  if (target.closest('input, textarea')) return;
  CloseKeyBoard.closeKeyBoard(event.currentTarget);
}

export interface AccountPageProps {
  title: string;
  children: ReactNode;
}

/** The frame of the password screens: a white bar with a back button, a large title. */
export function AccountPage({ title, children }: AccountPageProps) {
  return (
    <div className="account-page" onPointerDown={dismissKeyboardOutsideInputs}>
      <header className="account-page__bar">
        <button
          type="button"
          className="account-page__back"
          aria-label="返回"
          onClick={() => RouteHelper.pop()}
        >
          <BackIcon color="#000" />
        </button>
      </header>
      <main className="account-page__body">
        <h1 className="account-page__title">{title}</h1>
        {children}
      </main>
    </div>
  );
}
