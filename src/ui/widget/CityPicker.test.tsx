import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodsArea } from '../../model/entity/GoodsArea';
import { ChipWrapper } from './CityPicker';

const area = (codeId: string | null, positionName: string) =>
  GoodsArea.fromJson({ codeId, positionName, userLevelId: '1' });

afterEach(cleanup);

describe('ChipWrapper', () => {
  it('selects the chip tapped last, none at first, and never a chip without a code', async () => {
    const onSelected = vi.fn();
    const regions = [area('440000', '广东省'), area('', '港澳台地区'), area(null, '海外')];
    render(<ChipWrapper data={regions} onSelected={onSelected} />);
    const chip = (name: string) => screen.getByRole('button', { name });
    const pressed = () =>
      screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true');
    expect(pressed()).toEqual([]);

    await userEvent.click(chip('广东省'));
    expect(pressed()).toEqual([chip('广东省')]);
    for (const name of ['港澳台地区', '海外']) {
      await userEvent.click(chip(name));
      expect(pressed()).toEqual([]);
    }
    expect(onSelected.mock.calls.map(([a]) => (a as GoodsArea).positionName)).toEqual([
      '广东省',
      '港澳台地区',
      '海外',
    ]);
  });
});
