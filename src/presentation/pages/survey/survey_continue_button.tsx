import { cssColor } from '../../themes/abstract_theme';
import { useAppTheme } from '../../themes/theme_context';
import { screenSize } from '../../themes/theme_scheme';
import { ButtonStyleType, CircularButton } from '../../widgets/circular_button';
import { Const } from '../../../common/const/const';
import { DeviceType } from '../../../common/const/enums';
import { FittedText } from '../../widgets/fitted_text';

/** The standard button's label size by device class. */
function labelSize(height: number, fontSize: number): number {
  if (Const.deviceType === DeviceType.tablet10inch) return 27;
  if (Const.deviceType === DeviceType.tablet7inch) return 24;
  return height > 850 ? 18 : fontSize;
}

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
  const theme = useAppTheme();
  const size = screenSize();
  const label =
    onTap === null ? (
      <FittedText
        text={text}
        fontSize={labelSize(size.height, fontSize)}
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
