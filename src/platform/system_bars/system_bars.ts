// The phone's system bars. In the browser the page's theme colour tints the browser's bars.

import type { SystemBarStyle, SystemBars } from '../../common/services/system_bars';

export class RecordingSystemBars implements SystemBars {
  readonly styles: SystemBarStyle[] = [];
  setStyle(style: SystemBarStyle): void {
    this.styles.push(style);
  }
  get last(): SystemBarStyle | undefined {
    return this.styles[this.styles.length - 1];
  }
}

/**
 * Masks off the alpha byte and pads to six digits: 0xff00aa11 becomes #00aa11, where without
 * padding it would be #aa11.
 */
function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

export class MetaThemeColorSystemBars implements SystemBars {
  setStyle(style: SystemBarStyle): void {
    // An existing tag is reused, so repeated calls change one tag instead of adding more.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = hex(style.navigationBarColor);
    // Appears on the root element as data-status-icons, where style sheets can select on it.
    document.documentElement.dataset.statusIcons = style.lightStatusIcons ? 'light' : 'dark';
  }
}
