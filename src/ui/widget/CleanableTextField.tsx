import { useState } from 'react';
import type { TextEditingController } from 'bex_foundation_framework_core/src/notifier/TextEditingController';
import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { FormattedInput, type KeyboardType } from './FormattedInput';
import { CancelIcon } from './Icons';
import type { TextInputFormatter } from './TextInputFormatter';
import './CleanableTextField.css';

export interface CleanableTextFieldProps {
  /** A leading text before the input. */
  label: string;
  hintText: string;
  /** A tappable text at the end of the input; empty for none. */
  suffixText: string;
  suffixColor: string;
  underlineColor: string;
  obscureText: boolean;
  keyboardType: KeyboardType;
  /** Owned by the caller, which keeps and clears the text. */
  controller: TextEditingController;
  /** Whether the show/hide button is shown. */
  isPassword: boolean;
  onSuffixTap?: (() => void) | null;
  inputFormatters: readonly TextInputFormatter[];
}

/** The red of suffix texts and the light grey of the lines under the inputs. */
export const FIELD_SUFFIX_COLOR = '#fb5060';
export const FIELD_UNDERLINE_COLOR = '#e6e6e6';

/** Keeps the focus in the input when a button beside it is pressed. */
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

/**
 * An input row with a clear button (while it has the focus and some text, unless it has a
 * suffix text), an optional show/hide-password button and an optional tappable suffix.
 */
export function CleanableTextField({
  label,
  hintText,
  suffixText,
  suffixColor,
  underlineColor,
  obscureText,
  keyboardType,
  controller,
  isPassword,
  onSuffixTap,
  inputFormatters,
}: CleanableTextFieldProps) {
  const text = useValueNotifier(controller);
  const [focused, setFocused] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const showClear = focused && text !== '' && suffixText === '';
  const hidden = obscureText && !(isPassword && passwordVisible);

  return (
    <div className="cleanable-field">
      {label !== '' && <span className="cleanable-field__label">{label}</span>}
      <div className="cleanable-field__box" style={{ borderBottomColor: underlineColor }}>
        <FormattedInput
          className="cleanable-field__input"
          controller={controller}
          inputFormatters={inputFormatters}
          obscureText={hidden}
          keyboardType={keyboardType}
          placeholder={hintText}
          aria-label={hintText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {suffixText !== '' && (
          <button
            type="button"
            className="cleanable-field__suffix"
            style={{ color: suffixColor }}
            onClick={() => onSuffixTap?.()}
          >
            {suffixText}
          </button>
        )}
        {showClear && (
          <button
            type="button"
            className="cleanable-field__icon"
            aria-label="清除"
            onPointerDown={keepFocus}
            onMouseDown={keepFocus}
            onClick={() => controller.clear()}
          >
            <CancelIcon size={18} />
          </button>
        )}
        {isPassword && (
          <button
            type="button"
            className="cleanable-field__icon"
            aria-label={passwordVisible ? '隐藏密码' : '显示密码'}
            aria-pressed={passwordVisible}
            onPointerDown={keepFocus}
            onMouseDown={keepFocus}
            onClick={() => setPasswordVisible((v) => !v)}
          >
            <img
              src={
                passwordVisible
                  ? '/resources/signin_pwd_show.png'
                  : '/resources/signin_pwd_hide.png'
              }
              width={18}
              height={18}
              alt=""
            />
          </button>
        )}
      </div>
    </div>
  );
}
