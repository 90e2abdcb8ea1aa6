// The white rounded "GET" label laid over a banner, in the colour of the app's pack.

import { appLanguage } from '../../../models/cross_promo_languages';
import { CPBannerColorConverter } from '../../../domain/entities/crosspromo/all_apps_type';
import type { CrossPromoModel } from '../../../models/cross_promo_model';
import { cssColor, type Color } from '../../kit/themes/abstract_theme';
import { FittedText } from '../../kit/widgets/fitted_text';
import './get_label.css';
import { useS } from '../../kit/locale/locale_scope';

/**
 * The caller sets the widest the label may grow: design D passes half its card, so 160 on a card
 * 320 wide.
 */
export function GetLabel({ app, maxWidth }: { app: CrossPromoModel; maxWidth: number }) {
  const s = useS();
  // Looked up by the language the app teaches together with its category, not by defaultLang. The
  // cast is for the type checker and converts nothing at run time.
  const color = CPBannerColorConverter.textColor(appLanguage(app), app.categoryType) as Color;
  return (
    <span className="cp-get-label" style={{ maxWidth }} aria-hidden="true">
      <FittedText text={s.own.get} fontSize={12} minFontSize={6} fontWeight={600} color={cssColor(color)} />
    </span>
  );
}
