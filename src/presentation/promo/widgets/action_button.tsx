// The filled blue "GET" pill of designs A and B.

import { FittedText } from '../../kit/widgets/fitted_text';

export function ActionButton() {
  return (
    <span className="all-apps-action" aria-hidden="true">
      <FittedText text="GET" fontSize={14} minFontSize={12} fontWeight={600} color="#fff" />
    </span>
  );
}
