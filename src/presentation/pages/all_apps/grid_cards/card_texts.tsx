// The app's name and description as every card shows them.

import type { CrossPromoModel } from '../../../../models/cross_promo_model';

export function CardTexts({ app, align }: { app: CrossPromoModel; align: 'start' | 'center' }) {
  return (
    <span className={`all-apps-texts all-apps-texts--${align}`}>
      <span className="all-apps-texts__name">{app.name}</span>
      <span className="all-apps-texts__description">{app.description}</span>
    </span>
  );
}
