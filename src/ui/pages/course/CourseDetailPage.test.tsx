import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { fakeFetch } from '../../../model/service/fakeFetch';
import { analyticsRecords, clearAnalyticsRecords } from '../../../platform/analytics';
import { RouteHelper } from '../../../utils/RouteHelper';
import { showScreen, stubPagerApis } from '../../../../test-support/screenTesting';
import { CourseDetailPage } from './CourseDetailPage';

afterEach(() => {
  cleanup();
  RouteHelper.navigator.reset();
});

it('asks for its course once under StrictMode, and sends one page view', async () => {
  stubPagerApis();
  clearAnalyticsRecords();
  const api = fakeFetch();
  await showScreen(<CourseDetailPage id="2" />, { strict: true });
  expect(api.waiting().filter((r) => r.path === '/goods/detail')).toHaveLength(1);
  act(() =>
    api.answer('/goods/detail', {
      id: '2',
      title: '2027国考行测刷题营',
      flagList: [],
      teacherList: [],
      priceList: [],
    }),
  );
  await screen.findByText('2027国考行测刷题营');
  const views = analyticsRecords().filter(
    (r) => r.kind === 'event' && r.eventId === 'courseDetailPageView',
  );
  expect(views).toHaveLength(1);
});
