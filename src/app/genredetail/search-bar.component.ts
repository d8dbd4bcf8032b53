import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Input,
  output,
  Renderer2,
} from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchBarComponent {
  readonly searchInput = output<CustomEvent<SearchbarInputEventDetail>>();
  private readonly bar: HTMLIonSearchbarElement = inject(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
    const stop = inject(Renderer2).listen(this.bar, 'ionInput', (event: CustomEvent<SearchbarInputEventDetail>) =>
      this.searchInput.emit(event),
    );
    inject(DestroyRef).onDestroy(stop);
  }

  /** Milliseconds from the last keystroke to the bar's `ionInput`. */
  @Input() set debounce(ms: number) {
    this.bar.debounce = ms;
  }
}
