import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSampleApi } from '../../../sample-api/node.ts';
import type { Failure } from '../../../sample-api/store.ts';
import { Module } from '../../constants/Module';
import { ConfigService } from '../../model/service/ConfigService';
import { SystemService } from '../../model/service/SystemService';
import { analyticsRecords, clearAnalyticsRecords } from '../../platform/analytics';
import { JsonFileStore } from '../../platform/JsonFileStore';
import { MemoryFiles } from '../../platform/MemoryFiles';
import { ToastHost } from '../../platform/ToastHost';
import { AppNavigator } from '../../utils/AppNavigator';
import { AppRoute } from '../../utils/AppRoute';
import { RouteHelper } from '../../utils/RouteHelper';
import { AppScope } from '../../view_model/AppScope';
import { SystemViewModel } from '../../view_model/SystemViewModel';
import { AreaSelector } from './AreaSelector';

const api = createSampleApi();
beforeAll(api.listen);
afterEach(api.reset);
afterAll(api.close);

let system: SystemViewModel;
beforeEach(async () => {
  JsonFileStore.forgetInstances();
  clearAnalyticsRecords();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  system = new SystemViewModel(
    new SystemService({ files: new MemoryFiles() }),
    new ConfigService(),
  );
  await system.init(() => {});
});
afterEach(() => {
  cleanup();
  RouteHelper.navigator.reset();
});

/** An owner that renders again on every report, as a list screen does. */
function Owner({ onChanged, label }: { onChanged: (code: string) => void; label?: string }) {
  const [reports, setReports] = useState<string[]>([]);
  return (
    <div>
      <AreaSelector
        module={Module.course}
        label={label}
        onChanged={(code) => {
          onChanged(code);
          setReports((r) => [...r, code]);
        }}
      />
      <p data-testid="reports">{reports.join(',')}</p>
    </div>
  );
}

function mount(label?: string) {
  const onChanged = vi.fn();
  render(
    <StrictMode>
      <AppScope systemViewModel={system}>
        <AppNavigator
          initialRoute={
            new AppRoute(() => <Owner onChanged={onChanged} label={label} />, {
              transition: 'none',
            })
          }
        />
        <ToastHost />
      </AppScope>
    </StrictMode>,
  );
  return onChanged;
}

const areaRequests = () => api.store.bodiesOf('/goods/area').length;
const events = () =>
  analyticsRecords().filter((r) => r.kind === 'event' && r.eventId !== 'tabbarClick');

describe('AreaSelector', () => {
  it('asks once and reports once, however often its owner renders', async () => {
    const onChanged = mount('课程');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByRole('button', { name: '地区：全国' });
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledWith('000001'));
    await new Promise((r) => setTimeout(r, 50));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(areaRequests()).toBe(1);
  });

  it.each([
    { label: '课程', event: 'courseFlowLocationClick' },
    { label: '测评', event: 'myFlowLocationShow' },
    { label: undefined, event: undefined },
  ])('down to a county and "确定" from $label', async ({ label, event }) => {
    const user = userEvent.setup();
    const onChanged = mount(label);
    await user.click(await screen.findByRole('button', { name: '地区：全国' }));
    await user.click(await screen.findByRole('button', { name: '广东省' }));
    await user.click(await screen.findByRole('button', { name: '广州市' }));
    await user.click(await screen.findByRole('button', { name: '天河区' }));
    expect(screen.getByRole('button', { name: '天河区' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByRole('button', { name: '地区：天河区' });
    await vi.waitFor(() => expect(onChanged).toHaveBeenLastCalledWith('440106'));
    expect(system.getArea(Module.course)?.codeId).toBe('440106');
    const sent = events();
    if (event === undefined) expect(sent).toEqual([]);
    else
      expect(sent).toEqual([
        {
          kind: 'event',
          eventId: event,
          attributes: {
            applyProvince_var: '广东省',
            applyCity_var: '广州市',
            applyCounty_var: '天河区',
          },
        },
      ]);
  });

  it('refuses a region without a code and reports nothing when the picker is left', async () => {
    const user = userEvent.setup();
    const onChanged = mount('课程');
    await user.click(await screen.findByRole('button', { name: '地区：全国' }));
    await user.click(await screen.findByRole('button', { name: '港澳台地区' }));
    expect(await screen.findByTestId('toast')).toHaveTextContent('codeId 为空,请稍后再试');
    await user.click(screen.getByRole('button', { name: '上海市' }));
    await screen.findByRole('heading', { name: '市' });
    await act(async () => RouteHelper.pop());
    await screen.findByRole('button', { name: '地区：全国' });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(system.getArea(Module.course)?.codeId).toBe('000001');
  });

  it.each<[string, Failure]>([
    ['an HTTP 500', { kind: 'http', code: 500 }],
    ['a refusal', { kind: 'status', status: '10003', msg: '系统繁忙' }],
    ['data null', { kind: 'data', data: null }],
    ['a null region', { kind: 'data', data: [null] }],
  ])('top level failed with %s: a control that asks again', async (_, failure) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    api.store.failNext('/goods/area', failure);
    const onChanged = mount('课程');
    const retry = await screen.findByRole('button', { name: '重新加载地区' });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();

    await userEvent.setup().click(retry);
    await screen.findByRole('button', { name: '地区：全国' });
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledWith('000001'));
    expect(areaRequests()).toBe(2);
  });
});
