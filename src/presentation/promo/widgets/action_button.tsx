// The filled blue "GET" pill of designs A and B.

import { FittedText } from '../../kit/widgets/fitted_text';
import { useS } from '../../kit/locale/locale_scope';

export function ActionButton() {
  const s = useS();
  return (
    <span className="all-apps-action" aria-hidden="true">
      <FittedText text={s.own.get} fontSize={14} minFontSize={12} fontWeight={600} color="#fff" />
    </span>
  );
}
