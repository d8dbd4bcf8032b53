import { DOCUMENT, inject, Injectable } from '@angular/core';

/** Whether the user's last input was a key (a keyboard or a remote control) rather than a pointer or a touch. */
@Injectable({ providedIn: 'root' })
export class InputModality {
  private keys = false;

  constructor() {
    const document = inject(DOCUMENT);
    // Capturing, so that no handler that stops an event hides it.
    document.addEventListener('keydown', () => (this.keys = true), true);
    document.addEventListener('pointerdown', () => (this.keys = false), true);
  }

  get lastWasKey(): boolean {
    return this.keys;
  }
}
