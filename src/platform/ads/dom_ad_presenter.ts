// The house ads drawn in the page: a full-screen overlay and a banner box, both labelled as
// an advertisement, in the ad network's own fixed colours (they do not follow the theme).

import type { AdSize } from '../../common/services/ads/ad_sdk';
import type { AdPresenter, HouseApp } from './house_ad_sdk';
import type { HouseAdTexts } from './house_ad_texts';

/** The close control appears this long after the ad shows. */
const CLOSE_DELAY_MS = 1000;

/**
 * The text goes in through textContent, so an app name or description from the server's list shows
 * as plain characters and is not parsed as HTML. Leave `text` out for a container that gets its
 * children later.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** An app's own text: its direction follows its letters, not the page's. */
function appText<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text: string,
): HTMLElementTagNameMap[K] {
  const node = element(tag, style, text);
  // With "auto" the browser takes the direction from the first strongly directional letter, so an
  // Arabic name reads right to left even on an English page.
  node.dir = 'auto';
  return node;
}

/**
 * `flex: 'none'` keeps the label at its full width when a long text beside it has to shrink.
 */
function adLabel(text: string): HTMLElement {
  return element(
    'span',
    {
      background: '#f5c518',
      color: '#1b1b1b',
      font: '700 12px/16px "Open Sans", sans-serif',
      borderRadius: '4px',
      padding: '0 6px',
      flex: 'none',
    },
    text,
  );
}

/** The app's badge: its initial on a coloured square. */
function badge(app: HouseApp, size: number): HTMLElement {
  // Corner and letter scale with the size: 96 gives a 24px radius and a 48px letter, 40 gives 10px
  // and 20px. The name is trimmed first, and a blank name shows "?".
  const node = element(
    'span',
    {
      width: `${size}px`,
      height: `${size}px`,
      borderRadius: `${size / 4}px`,
      background: 'linear-gradient(135deg, #3aa76d, #1f6fb2)',
      color: '#fff',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      font: `700 ${Math.round(size / 2)}px "Open Sans", sans-serif`,
      flex: 'none',
    },
    (app.name.trim()[0] ?? '?').toUpperCase(),
  );
  // The letter only repeats the name drawn beside it, so screen readers skip it.
  node.setAttribute('aria-hidden', 'true');
  return node;
}

/**
 * Keeps no list of what it has drawn: each call builds its own nodes and holds them in closures.
 * An interstitial removes itself when closed, while a banner stays until the caller runs the
 * returned function. The labels are read once per call, so a changed language shows from the next
 * ad on.
 */
export class DomAdPresenter implements AdPresenter {
  /** `openApp` opens the app's store page; `texts` gives the labels in the learner's language. */
  constructor(
    private readonly openApp: (app: HouseApp) => void,
    private readonly texts: () => HouseAdTexts,
  ) {}

  /**
   * Returns as soon as the overlay is drawn; what the learner does arrives through the handlers.
   * The install button has the focus at first, and after CLOSE_DELAY_MS the close button appears
   * and takes it. `onClick` may run several times, because installing leaves the overlay open;
   * closing is what removes it.
   */
  showInterstitial(app: HouseApp, handlers: { onClick(): void; onClose(): void }): void {
    // Must be read before the overlay takes the focus, so that closing can give it back.
    const previousFocus = document.activeElement as HTMLElement | null;
    const texts = this.texts();
    const overlay = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: '#101418',
      color: '#fff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      padding: '24px',
      boxSizing: 'border-box',
      textAlign: 'center',
      font: '16px/1.4 "Open Sans", sans-serif',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', texts.advertisement);
    overlay.dataset.testid = 'house-interstitial';

    const top = element('div', {
      position: 'absolute',
      top: 'calc(12px + env(safe-area-inset-top, 0px))',
      left: '16px',
      right: '16px',
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      font: '13px/18px "Open Sans", sans-serif',
      color: '#c9d1d9',
    });
    top.append(
      adLabel(texts.ad),
      element('span', { flex: '1', textAlign: 'start' }, texts.advertisementOwnApp),
    );
    // Hidden by visibility rather than display, so the button keeps its 40px place and the line
    // beside it does not shift when it appears.
    const close = element(
      'button',
      {
        width: '40px',
        height: '40px',
        borderRadius: '20px',
        border: '1px solid #c9d1d9',
        background: 'transparent',
        color: '#fff',
        font: '20px/1 "Open Sans", sans-serif',
        cursor: 'pointer',
        visibility: 'hidden',
      },
      '×',
    );
    close.type = 'button';
    close.setAttribute('aria-label', texts.closeAdvertisement);
    // Disabled as well as invisible, so it cannot be pressed before the timer below enables it.
    close.disabled = true;
    top.append(close);

    const title = appText('h2', { margin: '0', font: '700 24px/1.3 "Open Sans", sans-serif' }, app.name);
    const description = appText('p', { margin: '0', maxWidth: '320px', color: '#c9d1d9' }, app.description);
    const install = element(
      'button',
      {
        minWidth: '220px',
        height: '48px',
        border: '0',
        borderRadius: '24px',
        background: '#1d7346',
        color: '#fff',
        font: '700 16px "Open Sans", sans-serif',
        cursor: 'pointer',
      },
      texts.getTheApp,
    );
    install.type = 'button';
    // The click is reported before the store opens, so the listener hears of it first.
    install.addEventListener('click', () => {
      handlers.onClick();
      this.openApp(app);
    });
    overlay.append(top, badge(app, 96), title, description, install);

    // The button is enabled and made visible before it gets the focus, since a disabled or hidden
    // button cannot take it.
    const timer = setTimeout(() => {
      close.disabled = false;
      close.style.visibility = 'visible';
      close.focus();
    }, CLOSE_DELAY_MS);
    // `onClose` comes last: the overlay is gone and the focus is back by then, so a handler that
    // moves the focus itself is not overruled.
    close.addEventListener('click', () => {
      clearTimeout(timer);
      overlay.remove();
      previousFocus?.focus?.();
      handlers.onClose();
    });
    document.body.append(overlay);
    // Only an element in the document can take the focus, so this has to follow the append.
    install.focus();
  }

  /**
   * The border and padding count inside `size`, so the box takes exactly the space the caller
   * planned for. The returned function removes this box alone and leaves the host's other
   * children; running it again does nothing.
   */
  renderBanner(app: HouseApp, size: AdSize, host: HTMLElement, onClick: () => void): () => void {
    const texts = this.texts();
    const box = element('aside', {
      width: `${size.width}px`,
      height: `${size.height}px`,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      padding: '0 8px',
      background: '#f4f6f8',
      color: '#1b1b1b',
      borderTop: '1px solid #d0d7de',
      overflow: 'hidden',
      font: '13px/17px "Open Sans", sans-serif',
    });
    box.setAttribute('aria-label', texts.advertisement);
    box.dataset.testid = 'house-banner';
    // `minWidth: '0'` lets this column become narrower than its text. Without it a long name would
    // push the button out of the box instead of ending in an ellipsis.
    const text = element('span', { flex: '1', minWidth: '0', display: 'flex', flexDirection: 'column' });
    const nameLine = appText(
      'strong',
      { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
      app.name,
    );
    const descriptionLine = appText(
      'span',
      { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: '#57606a' },
      app.description,
    );
    text.append(nameLine, descriptionLine);
    const open = element(
      'button',
      {
        height: '32px',
        padding: '0 14px',
        border: '0',
        borderRadius: '16px',
        background: '#1d7346',
        color: '#fff',
        font: '700 13px "Open Sans", sans-serif',
        cursor: 'pointer',
        flex: 'none',
      },
      texts.open,
    );
    open.type = 'button';
    // The visible label names no app, so the accessible name carries it.
    open.setAttribute('aria-label', texts.openAppAdvertisement.replace('{app}', app.name));
    open.addEventListener('click', () => {
      onClick();
      this.openApp(app);
    });
    // The badge stays 12px below the banner's height, up to 40px: a height of 50 gives 38, a
    // height of 90 gives 40.
    box.append(adLabel(texts.ad), badge(app, Math.min(40, size.height - 12)), text, open);
    host.append(box);
    return () => box.remove();
  }
}
