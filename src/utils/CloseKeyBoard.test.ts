import { afterEach, describe, expect, it } from 'vitest';
import { CloseKeyBoard } from './CloseKeyBoard';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('CloseKeyBoard', () => {
  it.each([
    ['a field inside the scope', 'field', 'form', false],
    ['a field outside the scope', 'other', 'form', true],
    ['the scope itself', 'form', 'form', true],
    ['a field, with the whole page as scope', 'field', null, false],
  ])('with the focus on %s keeps it: %s', (_, focusId, scopeId, keeps) => {
    document.body.innerHTML =
      '<div id="form" tabindex="-1"><input id="field"></div><input id="other">';
    const focused = document.getElementById(focusId)!;
    focused.focus();
    CloseKeyBoard.closeKeyBoard(scopeId ? document.getElementById(scopeId) : undefined);
    expect(document.activeElement === focused).toBe(keeps);
  });
});
