import { Directive, inject, input } from '@angular/core';

import { ListWindowDirective, WindowEntry } from './list-window.directive';

/**
 * Makes an entry drawn by the enclosing list window a list item that tells a screen reader its place in the whole
 * list and the list's length: the entries outside the window are not in the page to be counted. The length comes from
 * the window, set with the entries it draws, so that an entry and the length it tells are of the same list.
 *
 * Usage, on the element drawn for each entry: `<div [appListEntry]="entry">`.
 */
@Directive({
  selector: '[appListEntry]',
  host: {
    role: 'listitem',
    '[attr.aria-setsize]': 'listWindow.listLength()',
    '[attr.aria-posinset]': 'entry().index + 1',
  },
})
export class ListEntryDirective {
  readonly entry = input.required<WindowEntry<unknown>>({ alias: 'appListEntry' });

  protected readonly listWindow = inject<ListWindowDirective<unknown>>(ListWindowDirective);
}
