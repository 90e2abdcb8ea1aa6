import { cssGradient } from '../../kit/themes/abstract_theme';
import { useAppTheme } from '../../kit/themes/theme_context';

/** The swipe design's button: a pill in the theme's green gradient with a white label. */
export function SwipePill({
  text,
  onTap,
  className,
  faded = false,
}: {
  text: string;
  onTap: () => void;
  className: string;
  faded?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <button
      type="button"
      className={`swipe-pill ${className}`}
      onClick={onTap}
      aria-disabled={faded || undefined}
      style={{ background: cssGradient(theme.secondaryMain), opacity: faded ? 0 : 1 }}
    >
      {text}
    </button>
  );
}
