import { RadioIcon } from './Icons';
import './RadioButton.css';

export interface RadioButtonProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** What the mark stands for, for assistive technology. */
  label?: string;
}

const CHECKED_COLOR = '#fb5060';
const UNCHECKED_COLOR = '#555';

/**
 * A radio mark that the owner switches: a tap reports the opposite of `value`, and the
 * owner passes the new value back in.
 */
export function RadioButton({ value, onChanged, label }: RadioButtonProps) {
  return (
    <button
      type="button"
      className="radio-button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChanged(!value)}
    >
      <RadioIcon size={18} checked={value} color={value ? CHECKED_COLOR : UNCHECKED_COLOR} />
    </button>
  );
}
