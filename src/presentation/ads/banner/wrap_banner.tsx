// The banner frame around the shell, the lesson pages, the all-apps page and the
// repetition page: the banner slot above or below the page, or none, as "banner_ads" says.

import { useEffect, useRef, type ReactNode } from 'react';
import { BannerAdType } from '../../../common/const/enums';
import {
  type BannerBloc,
  BannerFailedToLoadState,
  BannerLoadedState,
  BannerLoadingState,
  BANNER_MODULE,
  InitBannerEvent,
} from './banner_bloc';
import { useShellBlocs } from '../../kit/shell_blocs';
import { useStream } from '../../kit/hooks/use_stream';
import { cssColor } from '../../kit/themes/abstract_theme';
import { useAppTheme } from '../../kit/themes/theme_context';
import { useScreenMetrics } from '../../kit/themes/screen_metrics_context';

function BannerSlot({ bloc }: { bloc: BannerBloc }) {
  const metrics = useScreenMetrics();
  const state = useStream(bloc.stream, bloc.state);
  const host = useRef<HTMLDivElement>(null);
  const ad = state instanceof BannerLoadedState ? state.ad : null;

  useEffect(() => {
    // A failed banner is asked for again; the state holder paces the retries.
    if (state instanceof BannerFailedToLoadState) {
      bloc.add(new InitBannerEvent('portrait', Math.trunc(metrics.screenSize().width)));
    }
  }, [bloc, metrics, state]);

  useEffect(() => {
    if (!ad || !host.current) return;
    return ad.mount(host.current);
  }, [ad]);

  let width = 0;
  let height = 0;
  if (state instanceof BannerLoadingState && state.size) ({ width, height } = state.size);
  if (ad) ({ width, height } = ad.size);
  return (
    <div
      data-testid="banner-slot"
      data-state={
        ad
          ? 'loaded'
          : state instanceof BannerLoadingState
            ? 'loading'
            : state instanceof BannerFailedToLoadState
              ? 'failed'
              : 'empty'
      }
      style={{ width, height, flex: 'none', alignSelf: 'center', overflow: 'hidden' }}
      ref={host}
    />
  );
}

export function WrapBanner({ children }: { children: ReactNode }) {
  const { bannerBloc } = useShellBlocs();
  const theme = useAppTheme();
  // The position is read once at start-up; the first page in the frame makes the holder.
  const type = bannerBloc(BANNER_MODULE).bannerAdType;
  const slot = type === BannerAdType.none ? null : <BannerSlot bloc={bannerBloc(BANNER_MODULE)} />;
  return (
    <div
      className="route-stack"
      data-testid="banner-shell"
      data-banner={type}
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        background: cssColor(theme.backgroundColor),
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingTop: type === BannerAdType.header ? 'env(safe-area-inset-top, 0px)' : 0,
        paddingBottom: type === BannerAdType.footer ? 'env(safe-area-inset-bottom, 0px)' : 0,
      }}
    >
      {type === BannerAdType.header && slot}
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>{children}</div>
      {type === BannerAdType.footer && slot}
    </div>
  );
}
