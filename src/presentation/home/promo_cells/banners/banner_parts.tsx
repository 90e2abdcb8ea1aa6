// The pieces the promo sections share: the tappable banner, the loading shimmer and the
// look of a pack that is not on the device.

import type { ReactNode } from 'react';
import type { CrossPromoModel } from '../../../../models/cross_promo_model';
import type { BannerFile, CrossPromoFeature } from '../../../promo';
import { usePackBanner } from '../../../promo';
import { useS } from '../../../kit/locale/locale_scope';

/** The shimmer shown while the pack downloads: 0xFF3B6EA5 at 40 %. */
export function BannerShimmer({ inset }: { inset: number }) {
  return (
    <div
      className="cp-banner cp-banner--shimmer shimmer"
      style={{ marginInline: inset }}
      aria-hidden="true"
    />
  );
}

function PackMissing({ inset }: { inset: number }) {
  const s = useS();
  return (
    <div className="cp-banner cp-banner--missing" style={{ marginInline: inset }}>
      {s.own.error}
    </div>
  );
}

/** The whole banner is one button named after the app; releasing a tap on it opens the store. */
function PromoBannerButton({
  app,
  onTap,
  inset,
  rounded,
  children,
}: {
  app: CrossPromoModel;
  onTap: () => void;
  inset: number;
  rounded: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`cp-banner${rounded ? ' cp-banner--rounded' : ''}`}
      style={{ marginInline: inset }}
      aria-label={`${app.name}. ${app.description}`}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

export interface SingleBannerProps {
  readonly app: CrossPromoModel;
  readonly fullWidth: boolean;
  readonly onTap: () => void;
  readonly feature: CrossPromoFeature;
}

/**
 * A section that shows one app: the shimmer while its pack downloads, "Error" when the pack is
 * missing, else the pack's file across the width with the section's own badges over it.
 */
export function SinglePackBanner({
  app,
  fullWidth,
  onTap,
  feature,
  file,
  children,
}: SingleBannerProps & { file: BannerFile; children: (inset: number) => ReactNode }) {
  const { loading, present, url } = usePackBanner(feature, app, file);
  const inset = fullWidth ? 0 : 18;
  if (loading) return <BannerShimmer inset={inset} />;
  if (!present) return <PackMissing inset={inset} />;
  return (
    <PromoBannerButton app={app} onTap={onTap} inset={inset} rounded={!fullWidth}>
      {url && <img className="cp-banner__picture" src={url} alt="" draggable={false} />}
      {children(inset)}
    </PromoBannerButton>
  );
}
