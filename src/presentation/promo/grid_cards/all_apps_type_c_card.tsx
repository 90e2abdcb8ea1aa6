// Design C: the round flag beside the name and description, the outlined "GET" pill below,
// the big flag picture at the top right and the free badge over the left edge.

import { appLanguage } from '../../../models/cross_promo_languages';
import type { CrossPromoModel } from '../../../models/cross_promo_model';
import { ActionButton2 } from '../widgets/action_button2';
import { CircleFlag } from '../widgets/circle_flag';
import { CardTexts } from './card_texts';
import { TextBadge } from '../../kit/widgets/text_badge';

const BIG_FLAGS = '/assets/svg_icons/all_apps/big_flags';

/** The picture of the language the app teaches in its line ("german_zandoria.svg"); one exists for each. */
function bigFlagPath(app: CrossPromoModel): string {
  return `${BIG_FLAGS}/${appLanguage(app)}_${app.categoryType}.svg`;
}

export function AllAppsTypeCGridCard({ app, onTap }: { app: CrossPromoModel; onTap: () => void }) {
  return (
    <button type="button" className="all-apps-card all-apps-card--c" onClick={onTap}>
      <img className="all-apps-card__big-flag" src={bigFlagPath(app)} alt="" height={148} />
      <span className="all-apps-card__c-top">
        <CircleFlag code={app.defaultLang} size={50} />
        <CardTexts app={app} align="start" />
      </span>
      <ActionButton2 />
      <TextBadge badge="free_badge3" className="all-apps-card__badge-c" turns />
    </button>
  );
}
