import type { ChangeEvent } from 'react';
import type { TextEditingController } from './TextEditingController';
import { useValueNotifier } from './useNotifier';

/** Binds an input to a controller: spread the result onto <input> or <textarea>. */
export function useTextField(controller: TextEditingController) {
  const value = useValueNotifier(controller);
  return {
    value,
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      controller.text = event.target.value;
    },
  };
}
