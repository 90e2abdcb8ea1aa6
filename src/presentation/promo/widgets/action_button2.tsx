// The outlined "GET" pill of design C, with the arrow in a circle at its end.

import { FittedText } from '../../kit/widgets/fitted_text';
import { useS } from '../../kit/locale/locale_scope';

export function ActionButton2() {
  const s = useS();
  return (
    <span className="all-apps-action2" aria-hidden="true">
      <span className="all-apps-action2__text">
        <FittedText text={s.own.get} fontSize={14.5} minFontSize={13} fontWeight={600} color="#4b86e7" />
      </span>
      <span className="all-apps-action2__arrow">
        <img src="/assets/svg_icons/skinny_arrow.svg" alt="" width={20} height={20} />
      </span>
    </span>
  );
}
