import { useRef, type ChangeEvent, type InputHTMLAttributes } from 'react';
import type { TextEditingController } from 'bex_foundation_framework_core/src/notifier/TextEditingController';
import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { applyFormatters, type TextInputFormatter } from './TextInputFormatter';

/** Which on-screen keyboard an input asks for. */
export type KeyboardType = 'number' | 'text';

export interface FormattedInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'type' | 'inputMode'
> {
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  obscureText?: boolean;
  keyboardType?: KeyboardType;
}

/**
 * An input bound to a controller whose text passes the formatters on every change, typed or
 * pasted. The caret stays where the user left it when characters are dropped.
 */
export function FormattedInput({
  controller,
  inputFormatters = [],
  obscureText = false,
  keyboardType = 'text',
  onCompositionStart,
  onCompositionEnd,
  ...rest
}: FormattedInputProps) {
  const value = useValueNotifier(controller);
  // An input method's unfinished text is filtered once it is committed, not while composed.
  const composing = useRef(false);

  const take = (input: HTMLInputElement) => {
    const raw = input.value;
    const formatted = applyFormatters(raw, inputFormatters);
    controller.text = formatted;
    if (formatted === raw) return;
    const caret = applyFormatters(
      raw.slice(0, input.selectionStart ?? raw.length),
      inputFormatters,
    ).length;
    input.value = formatted;
    input.setSelectionRange(caret, caret);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (composing.current) controller.text = event.target.value;
    else take(event.target);
  };

  return (
    <input
      {...rest}
      type={obscureText ? 'password' : 'text'}
      inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
      autoComplete="off"
      value={value}
      onChange={onChange}
      onCompositionStart={(event) => {
        composing.current = true;
        onCompositionStart?.(event);
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        take(event.currentTarget);
        onCompositionEnd?.(event);
      }}
    />
  );
}
