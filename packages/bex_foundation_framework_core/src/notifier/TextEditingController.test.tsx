/*
 * Checks both directions of the binding between a controller and a real input: typing reaches the
 * controller, and a change made on the controller shows in the field.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from './TextEditingController';
import { useTextField } from './useTextField';

function Field({ controller }: { controller: TextEditingController }) {
  return <input aria-label="phone" {...useTextField(controller)} />;
}

describe('TextEditingController bound to a field', () => {
  it('follows typing, and the field follows the controller', async () => {
    const controller = new TextEditingController();
    render(<Field controller={controller} />);
    await userEvent.type(screen.getByLabelText('phone'), '13800138000');
    expect(controller.text).toBe('13800138000');
    // The change comes from outside a React event, so act makes sure the resulting render is done
    // before the field is read.
    act(() => controller.clear());
    expect(screen.getByLabelText('phone')).toHaveValue('');
  });
});
