import { Component, effect, ElementRef, inject, input, output } from '@angular/core';
import type { SearchbarInputEventDetail } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';

/**
 * Ionic's search bar element with the two things this screen uses of it: its debounce, and its `ionInput`, given on
 * as `searchInput` (under the element's own event name, Angular would also hand the screen the event itself).
 * Ionic's own Angular wrapper is also a form control, and the forms package it brings would be fetched with the
 * start's bundle, by a screen that uses no form.
 */
@Component({
  // It takes Ionic's own element, so it carries Ionic's name, not the app's prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-searchbar',
  template: '<ng-content />',
  host: { '(ionInput)': 'searchInput.emit($event)' },
})
export class SearchBarComponent {
  /** Milliseconds from the last keystroke to the bar's `ionInput`; none gives every keystroke at once. */
  readonly debounce = input<number>();
  readonly searchInput = output<CustomEvent<SearchbarInputEventDetail>>();

  constructor() {
    defineCustomElement();
    // Angular's element schema knows no `debounce` on Ionic's element, so no host binding may set it.
    const bar: HTMLIonSearchbarElement = inject(ElementRef).nativeElement;
    effect(() => (bar.debounce = this.debounce()));
  }
}
