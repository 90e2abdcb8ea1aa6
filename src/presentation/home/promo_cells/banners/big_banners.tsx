// A big home-grid promo section: the pack's "banner_6" (full width) or "banner_5" (inset)
// with the "GET" label and the new-app badge.

import { GetLabel } from '../../../promo';
import { type SingleBannerProps, SinglePackBanner } from './banner_parts';
import { TextBadge } from '../../../kit/widgets/text_badge';

export function BigCPHomePageBanners(props: SingleBannerProps & { /** The screen width. */ width: number }) {
  return (
    <SinglePackBanner {...props} file={props.fullWidth ? 6 : 5}>
      {(inset) => (
        <>
          <span className="cp-banner__get" style={{ bottom: 'calc(100% / 12)' }}>
            <GetLabel app={props.app} maxWidth={(props.width - 2 * inset) / 2} />
          </span>
          <TextBadge badge="new_app_badge" className="cp-banner__new cp-banner__new--big" />
        </>
      )}
    </SinglePackBanner>
  );
}
