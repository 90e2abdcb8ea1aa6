// The app's name and description as every card shows them.

import type { CrossPromoModel } from '../../../models/cross_promo_model';

export function CardTexts({ app, align }: { app: CrossPromoModel; align: 'start' | 'center' }) {
  return (
    <span className={`all-apps-texts all-apps-texts--${align}`}>
      {/* The server's texts are in their own language: their direction follows them. */}
      <span className="all-apps-texts__name" dir="auto">
        {app.name}
      </span>
      <span className="all-apps-texts__description" dir="auto">
        {app.description}
      </span>
    </span>
  );
}
