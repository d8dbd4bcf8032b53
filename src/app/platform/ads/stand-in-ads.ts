import { AdFormat } from './ad-client';

/** How the browser's stand-in ads look: clearly marked as stand-ins, each with a close button, in the app's language. */

type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;

function element<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  style: Style,
  text = '',
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  Object.assign(made.style, style);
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
  const root = element(document, banner ? 'div' : 'dialog', {
    position: 'fixed',
    left: '0',
    right: '0',
    // The native banner sits above the navigation bar.
    bottom: banner ? 'var(--ion-safe-area-bottom, 0px)' : '0',
    top: banner ? 'auto' : '0',
    width: 'auto',
    height: banner ? `${BANNER_HEIGHT_PX}px` : 'auto',
    maxWidth: 'none',
    maxHeight: 'none',
    margin: '0',
    border: 'none',
    zIndex: '100001',
    display: 'flex',
    flexDirection: banner ? 'row' : 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: banner ? '12px' : '16px',
    padding: '0 12px',
    boxSizing: 'border-box',
    fontFamily: 'system-ui, sans-serif',
    color: '#fff',
    background: banner
      ? 'repeating-linear-gradient(135deg, #3a3f4b 0 12px, #2f333d 12px 24px)'
      : 'rgba(15, 18, 26, 0.94)',
  });
  root.className = 'ad-stand-in';
  root.dataset['format'] = format;
  if (banner) {
    root.popover = 'manual';
    root.setAttribute('role', 'complementary');
  } else {
    // Only its own button closes it, as on the phone.
    root.addEventListener('cancel', (event) => event.preventDefault());
  }
  root.setAttribute('aria-label', `${TITLES[format]} (pengganti)`);

  const label = element(document, 'div', { textAlign: 'center', lineHeight: '1.3' });
  const title = element(document, 'strong', { display: 'block', fontSize: banner ? '14px' : '22px' }, TITLES[format]);
  const note = element(
    document,
    'span',
    { display: 'block', fontSize: '11px', opacity: '0.75' },
    `Pengganti di peramban · ${adUnitId}`,
  );
  label.append(title, note);

  const button = element(
    document,
    'button',
    {
      border: '1px solid rgba(255, 255, 255, 0.6)',
      borderRadius: '24px',
      background: 'transparent',
      color: '#fff',
      padding: banner ? '4px 16px' : '8px 22px',
      // A finger's width, also on the slim banner.
      minWidth: '48px',
      minHeight: '48px',
      flexShrink: '0',
      whiteSpace: 'nowrap',
      font: 'inherit',
      fontSize: '13px',
      cursor: 'pointer',
    },
    'Tutup',
  );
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
