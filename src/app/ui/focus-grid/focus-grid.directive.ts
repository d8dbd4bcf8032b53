import { Directive, DOCUMENT, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { InputModality } from './input-modality';
import { ARROW_DIRECTIONS, nearestInDirection } from './spatial-focus';

/** What the arrow keys move between. */
const CONTROLS = 'button, input, ion-item[button], ion-button';

/** Where focus starts on a screen: its first tile or row, never a text field, which would open the keyboard. */
const TILES = 'button.tile, ion-item[button]';

/**
 * Arrow keys (a remote control's D-pad, a keyboard) move focus to the nearest control on that side within the
 * screen; Enter and Space work as on any button. A screen entered by key starts with focus on its first tile,
 * once there is one; otherwise Tab starts from the top of the screen, not from where the previous screen was.
 * Pointer and touch use stays as it is.
 */
@Directive({ selector: '[appFocusGrid]' })
export class FocusGridDirective implements OnInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly modality = inject(InputModality);
  private readonly router = inject(Router);
  private tileWatch: MutationObserver | undefined;
  /** Its screen was left and not entered again: Ionic keeps it, hidden, for the way back. */
  private left = false;
  /** The screen left last, while focus may still be there. */
  private leftScreen: Node | undefined;
  private readonly listeners: [string, (event: Event) => void, capture: boolean][] = [
    ['keydown', (event) => this.onKey(event as KeyboardEvent), false],
    // Ionic's screen events do not bubble; capturing sees them on their way down to the screen.
    ['ionViewDidEnter', (event) => this.isMyScreen(event) && this.onEnter(), true],
    ['ionViewWillLeave', (event) => this.onLeave(event), true],
  ];

  ngOnInit(): void {
    for (const [type, listener, capture] of this.listeners) {
      this.document.addEventListener(type, listener, capture);
    }
  }

  ngOnDestroy(): void {
    for (const [type, listener, capture] of this.listeners) {
      this.document.removeEventListener(type, listener, capture);
    }
    this.stopWatching();
  }

  private onKey(event: KeyboardEvent): void {
    const direction = ARROW_DIRECTIONS[event.key];
    if (
      direction === undefined ||
      event.defaultPrevented ||
      event.altKey ||
      event.ctrlKey ||
      event.metaKey ||
      event.shiftKey ||
      !this.inFront()
    ) {
      return;
    }
    const active = this.document.activeElement;
    // In a text field the side arrows move the caret.
    if (active instanceof HTMLInputElement && (direction === 'left' || direction === 'right')) {
      return;
    }
    const controls = this.visible(CONTROLS);
    const current = controls.findIndex((control) => control.contains(active));
    let target: HTMLElement | undefined;
    if (current >= 0) {
      const others = controls.filter((_, index) => index !== current);
      const boxes = others.map((control) => control.getBoundingClientRect());
      const next = nearestInDirection(controls[current].getBoundingClientRect(), boxes, direction);
      target = next === undefined ? undefined : others[next];
    } else if (this.focusLost()) {
      target = this.visible(TILES)[0];
    }
    if (target !== undefined) {
      event.preventDefault();
      focusControl(target);
    }
  }

  private isMyScreen(event: Event): boolean {
    return event.target instanceof Node && event.target.contains(this.host);
  }

  private onLeave(event: Event): void {
    if (this.isMyScreen(event)) {
      this.left = true;
      this.stopWatching();
    }
    if (event.target instanceof Node) {
      this.leftScreen = event.target;
    }
  }

  private onEnter(): void {
    this.left = false;
    if (!this.focusLost()) {
      this.leftScreen = undefined;
      return;
    }
    if (this.screensChanged()) {
      this.moveTabStart();
    }
    if (this.modality.lastWasKey && !this.focusFirstTile()) {
      // The screen's tiles come with its answers: the first one to appear takes focus.
      this.tileWatch = new MutationObserver(() => {
        if (!this.modality.lastWasKey || !this.focusLost() || this.focusFirstTile()) {
          this.stopWatching();
        }
      });
      this.tileWatch.observe(this.host, { childList: true, subtree: true });
    } else {
      this.leftScreen = undefined;
    }
  }

  private focusFirstTile(): boolean {
    const first = this.visible(TILES)[0];
    if (first !== undefined) {
      focusControl(first);
    }
    return first !== undefined;
  }

  private stopWatching(): void {
    this.tileWatch?.disconnect();
    this.tileWatch = undefined;
    this.leftScreen = undefined;
  }

  /**
   * Focus is nowhere, or went with the screen that was left. Focus in an alert, an ad or the player is left
   * where it is.
   */
  private focusLost(): boolean {
    const active = this.document.activeElement;
    if (active === null || active === this.document.body) {
      return true;
    }
    return !!this.leftScreen?.contains(active) && !this.host.contains(active);
  }

  /**
   * The start's first screen has no earlier place for Tab to go on from: it starts at the top as it is, and the
   * focus below would lay out the whole screen once more in its first frame.
   */
  private screensChanged(): boolean {
    return !!this.router.lastSuccessfulNavigation()?.previousNavigation;
  }

  /** Tab continues from where focus last was, which after a change of screens is a place that has gone. */
  private moveTabStart(): void {
    const tabindex = this.host.getAttribute('tabindex');
    this.host.tabIndex = -1;
    this.host.focus({ preventScroll: true });
    this.host.blur();
    if (tabindex === null) {
      this.host.removeAttribute('tabindex');
    } else {
      this.host.setAttribute('tabindex', tabindex);
    }
  }

  /** Shown, and not covered by an alert, an ad or the player. */
  private inFront(): boolean {
    if (!this.host.isConnected || this.left) {
      return false;
    }
    const box = this.host.getBoundingClientRect();
    const view = this.document.defaultView;
    const x = (Math.max(box.left, 0) + Math.min(box.right, view?.innerWidth ?? box.right)) / 2;
    const y = (Math.max(box.top, 0) + Math.min(box.bottom, view?.innerHeight ?? box.bottom)) / 2;
    const top = this.document.elementFromPoint(x, y);
    return top === null || this.host.contains(top);
  }

  private visible(selector: string): HTMLElement[] {
    return Array.from(this.host.querySelectorAll<HTMLElement>(selector)).filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
  }
}

/** Ionic's rows and buttons keep their focusable element in their shadow root, and do not delegate focus to it. */
function focusControl(control: HTMLElement): void {
  (control.shadowRoot?.querySelector<HTMLElement>('button, a, input') ?? control).focus();
}
