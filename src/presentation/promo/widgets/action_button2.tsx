// The outlined "GET" pill of design C, with the arrow in a circle at its end.

import { cssColor } from '../../kit/themes/abstract_theme';
import { readableText } from '../../kit/themes/readable_text';
import { useAppTheme } from '../../kit/themes/theme_context';
import { FittedText } from '../../kit/widgets/fitted_text';
import { useS } from '../../kit/locale/locale_scope';
import { GET_BLUE } from './get_blue';

export function ActionButton2() {
  const s = useS();
  const theme = useAppTheme();
  // The pill's text is the outline's blue, or its nearest shade that reads on the card.
  const color = readableText(theme, theme.cardColor, GET_BLUE, { fontSize: 13, fontWeight: 600 });
  return (
    <span className="all-apps-action2" aria-hidden="true">
      <span className="all-apps-action2__text">
        <FittedText
          text={s.own.get}
          fontSize={14.5}
          minFontSize={13}
          fontWeight={600}
          color={cssColor(color)}
        />
      </span>
      <span className="all-apps-action2__arrow">
        <img src="/assets/svg_icons/skinny_arrow.svg" alt="" width={20} height={20} />
      </span>
    </span>
  );
}
