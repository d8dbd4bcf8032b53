/** The focused element itself, also when it sits in a component's shadow root; nothing when focus is nowhere. */
export function focusedElement(document: Document): HTMLElement | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Gives focus back to `element` if it is still there and focus has not gone on somewhere else meanwhile. */
export function giveFocusBack(document: Document, element: HTMLElement | null): void {
  if (element?.isConnected && focusedElement(document) === null) {
    element.focus();
  }
}
