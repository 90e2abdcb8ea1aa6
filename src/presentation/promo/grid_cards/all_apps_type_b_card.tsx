// Design B: one row: the round flag with its free badge, the name and description, the "GET" pill.

import type { CrossPromoModel } from '../../../models/cross_promo_model';
import { ActionButton } from '../widgets/action_button';
import { CircleFlag } from '../widgets/circle_flag';
import { CardTexts } from './card_texts';
import { TextBadge } from '../../kit/widgets/text_badge';

export function AllAppsTypeBGridCard({ app, onTap }: { app: CrossPromoModel; onTap: () => void }) {
  return (
    <button type="button" className="all-apps-row" onClick={onTap}>
      <span className="all-apps-row__flag">
        <CircleFlag code={app.defaultLang} size={58} />
        <TextBadge badge="free_badge2" className="all-apps-row__badge" />
      </span>
      <CardTexts app={app} align="start" />
      <ActionButton />
    </button>
  );
}
