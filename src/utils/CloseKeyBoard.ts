export class CloseKeyBoard {
  /**
   * Takes the focus away from the field focused inside `scope` (the whole page by
   * default), which closes the on-screen keyboard. Nothing happens when the scope itself
   * has the focus or nothing inside it has.
   */
  static closeKeyBoard(scope: Element | null = document.body): void {
    const focused = document.activeElement;
    if (!scope || !focused || focused === scope || !scope.contains(focused)) return;
    if (focused instanceof HTMLElement || focused instanceof SVGElement) focused.blur();
  }
}
