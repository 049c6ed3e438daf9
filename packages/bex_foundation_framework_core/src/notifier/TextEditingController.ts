import { ValueNotifier } from './ValueNotifier';

/**
 * The text of one input field, owned by a view model or a screen and bound to the field,
 * so the owner can read, set and clear what was typed without holding a reference to the
 * field itself.
 */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.value = text;
  }

  clear(): void {
    this.value = '';
  }
}
