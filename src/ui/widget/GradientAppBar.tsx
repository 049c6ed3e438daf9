import type { ReactNode } from 'react';
import { ColorConstants } from '../../constants/ColorConstants';
import { RouteHelper } from '../../utils/RouteHelper';
import './GradientAppBar.css';

export interface GradientAppBarProps {
  title: ReactNode;
  /** Whether a back button leads the bar. Default true. */
  showBack?: boolean;
  /** What the back button does; default: close the screen. */
  onBack?: () => void;
  actions?: ReactNode;
  /** Whether the title is centred. Default true. */
  centerTitle?: boolean;
}

/** The app bar with the theme's gradient, its title centred unless asked otherwise, without shadow. */
export function GradientAppBar({
  title,
  showBack = true,
  onBack,
  actions,
  centerTitle = true,
}: GradientAppBarProps) {
  return (
    <header className="gradient-app-bar" style={{ background: ColorConstants.appBarGradient }}>
      <div className="gradient-app-bar__row">
        <div
          className={`gradient-app-bar__side${showBack || centerTitle ? '' : ' gradient-app-bar__side--none'}`}
        >
          {showBack && (
            <button
              type="button"
              className="gradient-app-bar__back"
              aria-label="返回"
              onClick={onBack ?? (() => RouteHelper.pop())}
            >
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M15 4 7 12l8 8"
                  fill="none"
                  stroke="#fff"
                  strokeWidth="2.2"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            </button>
          )}
        </div>
        <h1
          className={`gradient-app-bar__title${centerTitle ? '' : ' gradient-app-bar__title--start'}`}
        >
          {title}
        </h1>
        <div className="gradient-app-bar__side gradient-app-bar__side--end">{actions}</div>
      </div>
    </header>
  );
}
