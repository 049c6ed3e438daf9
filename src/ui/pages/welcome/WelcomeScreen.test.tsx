import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSampleApi } from '../../../../sample-api/node.ts';
import { ConfigService } from '../../../model/service/ConfigService';
import { STORAGE_FILE, SystemService } from '../../../model/service/SystemService';
import { JsonFileStore } from '../../../platform/JsonFileStore';
import { MemoryFiles } from '../../../platform/MemoryFiles';
import { AppNavigator } from '../../../utils/AppNavigator';
import { AppRoute } from '../../../utils/AppRoute';
import { RouteHelper } from '../../../utils/RouteHelper';
import { AppScope } from '../../../view_model/AppScope';
import { SystemViewModel } from '../../../view_model/SystemViewModel';
import { WelcomeScreen } from './WelcomeScreen';

const api = createSampleApi();
beforeAll(api.listen);
beforeEach(() => {
  JsonFileStore.forgetInstances();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  RouteHelper.navigator.reset();
  api.reset();
});
afterAll(api.close);

function start(stored: Record<string, unknown>) {
  const files = new MemoryFiles();
  files.files.set(STORAGE_FILE, JSON.stringify(stored));
  const system = new SystemViewModel(new SystemService({ files }), new ConfigService());
  const welcome = new AppRoute(() => <WelcomeScreen />, { transition: 'none' });
  render(
    <StrictMode>
      <AppScope systemViewModel={system}>
        <AppNavigator initialRoute={welcome} />
      </AppScope>
    </StrictMode>,
  );
  return system;
}

describe('WelcomeScreen', () => {
  it('runs the start-up once per screen, also under StrictMode: one request, one dialog', async () => {
    start({});
    await screen.findByRole('alertdialog', { name: '服务协议和隐私政策' });
    await act(async () => RouteHelper.navigator.notifyListeners());
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(api.store.bodiesOf('/member/configs')).toHaveLength(1);
  });

  it('shows the splash first and starts up once its frame is shown', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const system = start({});
    const init = vi.spyOn(system, 'init');
    expect(screen.getByTestId('welcome-screen')).toBeInTheDocument();
    await act(async () => {});
    expect(init).not.toHaveBeenCalled();
    act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
    await screen.findByRole('alertdialog', { name: '服务协议和隐私政策' });
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('stops on the welcome screen when the storage cannot be opened', async () => {
    const files = new MemoryFiles();
    files.files.set(STORAGE_FILE, 'not json');
    vi.spyOn(files, 'rename').mockRejectedValue(new Error('read-only'));
    const system = new SystemViewModel(new SystemService({ files }), new ConfigService());
    render(
      <AppScope systemViewModel={system}>
        <AppNavigator
          initialRoute={new AppRoute(() => <WelcomeScreen />, { transition: 'none' })}
        />
      </AppScope>,
    );
    await act(async () => {
      await system.init(() => {});
    });
    expect(screen.getByTestId('welcome-screen')).toBeInTheDocument();
    expect(api.store.bodiesOf('/member/configs')).toEqual([]);
  });
});
