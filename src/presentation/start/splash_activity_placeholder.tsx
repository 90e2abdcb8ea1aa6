// The still splash picture, drawn by the app itself: the same as the page's inline splash,
// with room under the picture for the splash page's status line.

import type { ReactNode } from 'react';
import { DeviceType } from '../../common/const/enums';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';

const SPLASH_PICTURE = '/assets/splashscreen.svg';
const SPLASH_BACKGROUND = '#19202b';

/** The picture's side: W / 4, at most 182 on phones and W × 250 / 720 on tablets. */
function splashPictureSize(width: number, deviceType: DeviceType): number {
  const limit = deviceType === DeviceType.mobile ? 182 : (width * 250) / 720;
  return Math.min(width / 4, limit);
}

export function SplashColumn({
  children,
  background,
  hidden = false,
}: {
  children?: ReactNode;
  background: string;
  /** Kept drawn but out of reach of the keyboard and screen readers (a dialog is over it). */
  hidden?: boolean;
}) {
  const metrics = useScreenMetrics();
  const { width, height } = metrics.screenSize();
  const side = splashPictureSize(width, metrics.deviceType);
  return (
    <div
      inert={hidden}
      aria-hidden={hidden || undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        background,
      }}
    >
      <img src={SPLASH_PICTURE} width={side} height={side} alt="" />
      <div style={{ height: height / 5, width: '100%' }}>{children}</div>
    </div>
  );
}

export function SplashActivityPlaceholder() {
  const metrics = useScreenMetrics();
  const { width, height } = metrics.screenSize();
  return (
    <main data-testid="starter-page" aria-busy="true" style={{ width: '100%', height: '100%' }}>
      <SplashColumn background={SPLASH_BACKGROUND}>
        <div style={{ height: height / 15, padding: `0 ${width / 14}px` }} />
      </SplashColumn>
    </main>
  );
}
