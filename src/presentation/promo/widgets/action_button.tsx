// The filled blue "GET" pill of designs A and B.

import { useS } from '../../kit/locale/locale_scope';
import { cssColor, WHITE } from '../../kit/themes/abstract_theme';
import { readableText } from '../../kit/themes/readable_text';
import { useAppTheme } from '../../kit/themes/theme_context';
import { FittedText } from '../../kit/widgets/fitted_text';
import { GET_BLUE } from './get_blue';

export function ActionButton() {
  const s = useS();
  const theme = useAppTheme();
  // White where it reads on the blue, else the nearest colour that does.
  const color = readableText(theme, GET_BLUE, WHITE, { fontSize: 12, fontWeight: 600 });
  return (
    <span className="all-apps-action" aria-hidden="true">
      <FittedText text={s.own.get} fontSize={14} minFontSize={12} fontWeight={600} color={cssColor(color)} />
    </span>
  );
}
