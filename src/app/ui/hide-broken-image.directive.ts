import { DestroyRef, Directive, ElementRef, inject, Renderer2 } from '@angular/core';

/**
 * Makes an image whose file cannot be loaded invisible instead of drawing the browser's broken-image mark;
 * it keeps its place and its alternative text. A later address that loads shows it again.
 *
 * It writes its image's style itself, from plain listeners: a host listener would redraw the whole app for each
 * image that loads, and a grid's logos load by the dozen while the start is drawing its first screen.
 */
@Directive({ selector: 'img[appHideBroken]' })
export class HideBrokenImageDirective {
  constructor() {
    const image: HTMLImageElement = inject(ElementRef).nativeElement;
    const renderer = inject(Renderer2);
    const stops = [
      renderer.listen(image, 'error', () => renderer.setStyle(image, 'opacity', '0')),
      renderer.listen(image, 'load', () => renderer.removeStyle(image, 'opacity')),
    ];
    inject(DestroyRef).onDestroy(() => stops.forEach((stop) => stop()));
  }
}
