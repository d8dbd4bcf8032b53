import { Directive, HostBinding, HostListener } from '@angular/core';

/**
 * Makes an image whose file cannot be loaded invisible instead of drawing the browser's broken-image mark;
 * it keeps its place and its alternative text.
 */
@Directive({ selector: 'img[appHideBroken]' })
export class HideBrokenImageDirective {
  @HostBinding('style.opacity') opacity: string | null = null;

  @HostListener('error')
  hide(): void {
    this.opacity = '0';
  }

  @HostListener('load')
  show(): void {
    this.opacity = null;
  }
}
