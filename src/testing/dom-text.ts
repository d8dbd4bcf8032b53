const nodeText = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')?.get;

/**
 * The text inside an element, trimmed. Ionic's scoped components (`ion-label`, `ion-item`) replace `textContent`
 * in jsdom with one that hides their own children, so this reads the DOM's own.
 */
export function textOf(element: Element | null | undefined): string {
  return element ? (nodeText?.call(element) ?? '').trim() : '';
}
