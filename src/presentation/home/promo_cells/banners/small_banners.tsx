// A small home-grid promo section: the pack's "banner_1" (full width) or "banner_2" (inset)
// with the store badge and the new-app badge over it.

import { type SingleBannerProps, SinglePackBanner } from './banner_parts';
import { TextBadge } from '../../../kit/widgets/text_badge';

const BADGES = '/assets/svg_icons/all_apps';

export function SmallCPHomePageBanners(props: SingleBannerProps) {
  const { fullWidth } = props;
  return (
    <SinglePackBanner {...props} file={fullWidth ? 1 : 2}>
      {() => (
        <>
          <img
            className="cp-banner__store"
            src={`${BADGES}/get_on_google_play.svg`}
            alt=""
            width={116}
            height={34}
          />
          <TextBadge badge={fullWidth ? 'new_app_badge2' : 'new_app_badge'} className="cp-banner__new" />
        </>
      )}
    </SinglePackBanner>
  );
}
