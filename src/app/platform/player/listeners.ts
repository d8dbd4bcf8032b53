/** What one part of the player listens to, removed together when the part goes. */
export class Listeners {
  private readonly removals: (() => void)[] = [];

  on(target: EventTarget, type: string, handler: (event: Event) => void): void {
    target.addEventListener(type, handler);
    this.removals.push(() => target.removeEventListener(type, handler));
  }

  /** Anything else that has to be undone with the listeners: a subscription, a timer. */
  add(removal: () => void): void {
    this.removals.push(removal);
  }

  removeAll(): void {
    for (const removal of this.removals.splice(0)) {
      removal();
    }
  }
}
