import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ToastHost } from './platform/ToastHost';
import { lockPortraitUp } from './platform/orientation';
import { setTransparentStatusBar } from './platform/statusBar';
import { AppNavigator } from './utils/AppNavigator';
import { AppRoute } from './utils/AppRoute';
import './index.css';

const rootRoute = new AppRoute(() => <div className="app-root" data-testid="app-root" />, {
  transition: 'none',
});

/** The application object: the screens and, above them, the toast layer. */
export function MyApp() {
  return (
    <>
      <AppNavigator initialRoute={rootRoute} />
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
