import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentToast, dismissToast } from '../../platform/toast';
import { UpgradeDialog } from './UpgradeDialog';

afterEach(cleanup);

afterEach(dismissToast);

const dialog = (props: Partial<Parameters<typeof UpgradeDialog>[0]> = {}) =>
  render(
    <UpgradeDialog
      title="v1.2.0"
      introduce="<p>1. 新增模考排名</p>"
      forced={false}
      downloadUrl="https://dl.keldo.corvanta.com//app///keldo.apk"
      onLater={() => {}}
      {...props}
    />,
  );

describe('UpgradeDialog', () => {
  it('shows the version and its description; "下次提醒" only when not forced', async () => {
    const onLater = vi.fn();
    const { unmount } = dialog({ onLater });
    expect(screen.getByRole('heading')).toHaveTextContent('发现新版本 v1.2.0');
    expect(screen.getByTestId('upgrade-introduce')).toHaveTextContent('1. 新增模考排名');
    await userEvent.click(screen.getByRole('button', { name: '下次提醒' }));
    expect(onLater).toHaveBeenCalledOnce();
    unmount();
    dialog({ forced: true });
    expect(screen.queryByRole('button', { name: '下次提醒' })).toBeNull();
  });

  it('opens the repaired download address and stays open', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    dialog();
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith(
        'https://dl.keldo.corvanta.com/app/keldo.apk',
        '_blank',
        'noopener,noreferrer',
      ),
    );
    expect(screen.getByRole('button', { name: '立即更新' })).toBeInTheDocument();
  });

  it('says "无法跳转" for an address that cannot be opened', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    dialog({ downloadUrl: 'market://details?id=com.corvanta.app.keldo' });
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await vi.waitFor(() => expect(currentToast()?.text).toBe('无法跳转'));
    expect(open).not.toHaveBeenCalled();
  });
});
