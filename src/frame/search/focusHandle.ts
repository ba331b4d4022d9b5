/**
 * The focus of a page's search field. Focus asked for while the field is not yet focusable (the bar
 * still closed, or its view not loaded) is given as soon as the field can take it.
 */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private wanted = false;

  /** The field's ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    this.settle();
  };

  requestFocus(): void {
    this.wanted = true;
    this.settle();
  }

  /** Takes the focus away from the field (the keyboard hides). */
  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }

  /** Gives a pending focus now; the field calls it once it has been shown. */
  settle(): void {
    const element = this.element;
    if (!this.wanted || !element) return;
    element.focus({ preventScroll: true });
    if (element.ownerDocument.activeElement === element) this.wanted = false;
  }
}
