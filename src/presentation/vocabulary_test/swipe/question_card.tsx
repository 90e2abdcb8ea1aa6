/*
 * Draws a single card of the swipe design from its props, without state or events. For the active
 * card the drag position goes through cardTint, which gives the background colour, the badge to
 * show and that badge's opacity. Inactive cards are hidden from assistive technology.
 */
import type { AbstractItem } from '../../../domain/entities/study/abstract_item';
import { useS } from '../../kit/locale/locale_scope';
import { cssColor, type Color } from '../../kit/themes/abstract_theme';
import { capitalize } from '../../../common/extensions/string_extension';
import { ownScript } from '../list/test_dialog';
import { cardTint } from './swipe_math';
import { TestInformerMini } from './test_informer';

/** One word card: tinted towards its side while it is dragged. */
export function QuestionCard({
  item,
  index,
  position,
  isActive,
  color,
  hintOpacity,
}: {
  item: AbstractItem;
  index: number;
  position: number;
  isActive: boolean;
  color: Color;
  hintOpacity: number;
}) {
  const s = useS();
  // An inactive card ignores the position: it keeps its plain colour, and a null badge leaves both
  // labels at opacity 0.
  const tint = isActive ? cardTint(color, position) : { color, badge: null, opacity: 0 };
  // With a script, the script is the large word and the plain word goes beneath it as
  // romanization; with an empty one, the plain word is the only line.
  const script = ownScript(item);
  return (
    <div className="swipe-card" style={{ background: cssColor(tint.color) }} aria-hidden={!isActive}>
      <div className="swipe-card__badges" dir="ltr">
        <span
          className="swipe-card__badge swipe-card__badge--known"
          style={{ opacity: tint.badge === 'known' ? tint.opacity : 0 }}
        >
          {s.start_test_known.toUpperCase()}
        </span>
        <span
          className="swipe-card__badge swipe-card__badge--unknown"
          style={{ opacity: tint.badge === 'unknown' ? tint.opacity : 0 }}
        >
          {s.start_test_unknown.toUpperCase()}
        </span>
      </div>
      <p className="swipe-card__word" data-testid={isActive ? 'swipe-word' : undefined} data-index={index}>
        {capitalize(script !== '' ? script : item.word)}
      </p>
      {script !== '' && <p className="swipe-card__romanization">{capitalize(item.word)}</p>}
      <TestInformerMini opacity={isActive ? hintOpacity : 0} />
    </div>
  );
}
