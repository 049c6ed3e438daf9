import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSampleApi } from '../../../../sample-api/node.ts';
import { PackageInfoUtil } from '../../../utils/PackageInfoUtil';
import { RouteHelper } from '../../../utils/RouteHelper';
import { showScreen } from '../../../../test-support/screenTesting';
import { UserAboutPage } from './UserAboutPage';

const api = createSampleApi();
beforeAll(api.listen);
let deliver: (version: string) => void = () => {};
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(PackageInfoUtil, 'checkPackageInfo').mockImplementation((callback) => {
    deliver = callback;
  });
});
afterEach(() => {
  cleanup();
  RouteHelper.navigator.reset();
  api.reset();
});
afterAll(api.close);

describe('UserAboutPage', () => {
  it('reads "版本 v" alone until the installed version is known, asking once', async () => {
    await showScreen(<UserAboutPage />);
    expect(screen.getByText(/^版本 v/)).toHaveTextContent(/^版本 v$/);
    act(() => deliver('2.3.1'));
    expect(screen.getByText(/^版本 v/)).toHaveTextContent(/^版本 v2\.3\.1$/);
    expect(PackageInfoUtil.checkPackageInfo).toHaveBeenCalledOnce();
  });

  it.each([
    ['《用户协议》', '用户协议', '禾川学堂用户协议'],
    ['《隐私政策》', '隐私政策', '禾川学堂隐私政策'],
  ])('%s opens the agreement titled %s', async (link, title, text) => {
    const { system } = await showScreen(<UserAboutPage />);
    await new Promise<void>((resolve) => system.checkProtocol(() => resolve(), resolve));
    await userEvent.click(screen.getByRole('button', { name: link }));
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    const frame = await screen.findByTestId('protocol-frame');
    expect(frame.getAttribute('srcdoc') ?? '').toContain(text);
    expect(screen.queryByRole('button', { name: '确认注销账号' })).toBeNull();
  });
});
