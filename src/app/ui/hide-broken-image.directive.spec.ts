import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HideBrokenImageDirective } from './hide-broken-image.directive';

/** One logo, and a count of the times its screen was checked for changes. */
@Component({
  template: `<img appHideBroken [src]="address" alt="Logo" /><span>{{ checked() }}</span>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [HideBrokenImageDirective],
})
class LogoHostComponent {
  address = 'assets/channel/a.png';
  checks = 0;

  /** Draws nothing itself, so that the no-changes pass of a test's redraw finds none. */
  checked(): string {
    this.checks++;
    return '';
  }
}

describe('HideBrokenImageDirective', () => {
  async function shown() {
    const fixture = TestBed.createComponent(LogoHostComponent);
    await fixture.whenStable();
    const image: HTMLImageElement = fixture.nativeElement.querySelector('img');
    return { fixture, image };
  }

  it('hides an image whose file fails, keeps its text, and shows it again once a file loads', async () => {
    const { fixture, image } = await shown();
    image.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(image.style.opacity).toBe('0');
    expect(image.alt).toBe('Logo');
    image.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(image.style.opacity).toBe('');
  });

  it('redraws nothing when an image loads or fails: a grid loads its logos by the dozen', async () => {
    const { fixture, image } = await shown();
    const before = fixture.componentInstance.checks;
    for (const type of ['load', 'error', 'load']) {
      image.dispatchEvent(new Event(type));
    }
    await fixture.whenStable();
    expect(fixture.componentInstance.checks).toBe(before);
  });
});
