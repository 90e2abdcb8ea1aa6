// Design A: a card with the round flag, the name, the description and the "GET" pill, and
// the free badge at its top right corner.

import type { CrossPromoModel } from '../../../models/cross_promo_model';
import { ActionButton } from '../widgets/action_button';
import { CircleFlag } from '../widgets/circle_flag';
import { CardTexts } from './card_texts';
import { TextBadge } from '../../kit/widgets/text_badge';

export function AllAppsTypeAGridCard({ app, onTap }: { app: CrossPromoModel; onTap: () => void }) {
  return (
    <button type="button" className="all-apps-card all-apps-card--a" onClick={onTap}>
      <CircleFlag code={app.defaultLang} size={58} />
      <CardTexts app={app} align="center" />
      <ActionButton />
      <TextBadge badge="free_badge" className="all-apps-card__badge-a" turns />
    </button>
  );
}
