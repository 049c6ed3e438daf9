import { StrictMode, Suspense, lazy, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { ToastHost } from '../src/platform/ToastHost';
import '../src/index.css';

/**
 * Pages that show one component on its own, for the browser tests; built into the test
 * builds only, never into the app. Open /e2e-harness/?page=<name>.
 */
const pages: Record<string, () => Promise<{ default: ComponentType }>> = {
  empty: () => import('./pages/EmptyPage'),
  plugins: () => import('./pages/PluginsPage'),
  navigator: () => import('./pages/NavigatorPage'),
  signin: () => import('./pages/SignInPage'),
  storage: () => import('./pages/StoragePage'),
  'refresh-list': () => import('./pages/RefreshListPage'),
  'pure-tab-bar': () => import('./pages/PureTabBarPage'),
  'course-lists': () => import('./pages/CourseListsPage'),
  'course-player': () => import('./pages/CoursePlayerPage'),
  exams: () => import('./pages/ExamsPage'),
  order: () => import('./pages/OrderPage'),
  'course-screens': () => import('./pages/CourseScreensPage'),
  reports: () => import('./pages/ReportsPage'),
  'course-list': () => import('./pages/CourseListPage'),
  'server-html': () => import('./pages/ServerHtmlPage'),
};

const name = new URLSearchParams(location.search).get('page') ?? '';
const load = pages[name];
const Page = load ? lazy(load) : () => <p>unknown harness page: {name}</p>;

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Suspense fallback={null}>
      <Page />
    </Suspense>
    <ToastHost />
  </StrictMode>,
);
