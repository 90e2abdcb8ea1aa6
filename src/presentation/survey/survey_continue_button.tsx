import { cssColor } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { buttonLabelSize, ButtonStyleType, CircularButton } from '../kit/widgets/circular_button';
import { FittedText } from '../kit/widgets/fitted_text';

/**
 * The standard button, accent while it can be tapped and filled before. The filled label is
 * drawn in the theme's secondary text colour, so it stays readable on the light fill.
 */
export function SurveyContinueButton({
  text,
  onTap,
  fontSize = 18,
  testId,
}: {
  text: string;
  onTap: (() => void) | null;
  fontSize?: number;
  testId?: string;
}) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const size = metrics.screenSize();
  const label =
    onTap === null ? (
      <FittedText
        text={text}
        fontSize={buttonLabelSize(metrics, size, fontSize)}
        fontWeight={600}
        color={cssColor(theme.secondaryTextColor)}
      />
    ) : undefined;
  return (
    <CircularButton
      text={text}
      size={size}
      fontSize={fontSize}
      style={onTap === null ? ButtonStyleType.filled : ButtonStyleType.accent}
      onTap={onTap}
      child={label}
      testId={testId}
    />
  );
}
