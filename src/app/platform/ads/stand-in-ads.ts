import { AdFormat } from './ad-client';

/**
 * The browser's stand-in ads: clearly marked as stand-ins, each with a close button, in the app's language. How they
 * look is in `_stand-in-ads.scss`.
 */

function element<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  text = '',
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.textContent = text;
  return made;
}

const TITLES: Record<AdFormat, string> = {
  banner: 'Iklan banner',
  interstitial: 'Iklan interstisial',
  rewardVideo: 'Iklan video berhadiah',
};

export const BANNER_HEIGHT_PX = 56;

/** Builds the stand-in of one format; `close` runs when its close button is pressed. */
export function createStandIn(document: Document, format: AdFormat, adUnitId: string, close: () => void): HTMLElement {
  const banner = format === 'banner';
  // A full-screen ad is a modal dialog: like the real one, it is above everything and the app beneath takes no
  // input until it is closed. The banner takes no input away from the app.
  const root = element(document, banner ? 'div' : 'dialog');
  root.className = 'ad-stand-in';
  root.dataset['format'] = format;
  if (banner) {
    root.popover = 'manual';
    root.setAttribute('role', 'complementary');
    // The app's area ends this high above the bottom, so the banner is as high.
    root.style.setProperty('--ad-stand-in-height', `${BANNER_HEIGHT_PX}px`);
  } else {
    // Only its own button closes it, as on the phone.
    root.addEventListener('cancel', (event) => event.preventDefault());
  }
  root.setAttribute('aria-label', `${TITLES[format]} (pengganti)`);

  const label = element(document, 'div');
  label.append(
    element(document, 'strong', TITLES[format]),
    element(document, 'span', `Pengganti di peramban · ${adUnitId}`),
  );

  const button = element(document, 'button', 'Tutup');
  button.type = 'button';
  button.addEventListener('click', close);
  root.append(label, button);
  return root;
}

/**
 * Puts a stand-in in the top layer, above everything as a real ad is drawn over the whole app, including a
 * full-screen player. An element that went full screen after the stand-in showed is above it, so showing it
 * again lifts it back.
 */
export function raiseStandIn(standIn: HTMLElement): void {
  if (isDialog(standIn)) {
    if (typeof standIn.showModal === 'function') {
      standIn.close();
      standIn.showModal();
    }
  } else if (typeof standIn.showPopover === 'function') {
    if (standIn.matches(':popover-open')) {
      standIn.hidePopover();
    }
    standIn.showPopover();
  }
}

function isDialog(standIn: HTMLElement): standIn is HTMLDialogElement {
  return standIn.tagName === 'DIALOG';
}
