import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ToastHost } from './platform/ToastHost';
import { lockPortraitUp } from './platform/orientation';
import { setTransparentStatusBar } from './platform/statusBar';
import './index.css';

/** The application object: the screens and, above them, the toast layer. */
export function MyApp() {
  return (
    <>
      <div className="app-root" data-testid="app-root" />
      <ToastHost />
    </>
  );
}

void setTransparentStatusBar();
void lockPortraitUp();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
