// Design A: a card with the round flag, the name, the description and the "GET" pill, and
// the free badge at its top right corner.

import type { CrossPromoModel } from '../../../models/cross_promo_model';
import { ActionButton } from '../widgets/action_button';
import { CircleFlag } from '../widgets/circle_flag';
import { CardTexts } from './card_texts';
import { useTextDirection } from '../../kit/locale/locale_scope';

export function AllAppsTypeAGridCard({ app, onTap }: { app: CrossPromoModel; onTap: () => void }) {
  // Right to left the badge sits in the top left corner and points the other way.
  const badge = useTextDirection() === 'rtl' ? 'free_badge_rtl' : 'free_badge';
  return (
    <button type="button" className="all-apps-card all-apps-card--a" onClick={onTap}>
      <CircleFlag code={app.defaultLang} size={58} />
      <CardTexts app={app} align="center" />
      <ActionButton />
      <img className="all-apps-card__badge-a" src={`/assets/svg_icons/all_apps/${badge}.svg`} alt="" />
    </button>
  );
}
