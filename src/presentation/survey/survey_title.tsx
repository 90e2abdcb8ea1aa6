import { DeviceType } from '../../common/const/enums';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import type { ScreenMetrics } from '../../models/screen_metrics';
import { FittedText } from '../kit/widgets/fitted_text';
import { useFontsVersion } from './use_fonts_version';

/** The title size of the survey's pages: 30 on phones (24 below the design height), more on tablets. */
function surveyTitleSize(metrics: ScreenMetrics): number {
  if (metrics.deviceType === DeviceType.tablet10inch) return 38;
  if (metrics.deviceType === DeviceType.tablet7inch) return 34;
  return metrics.screenSize().height < 812 ? 24 : 30;
}

/** The option and hint text sizes by device class. */
export function surveyOptionSize(metrics: ScreenMetrics): number {
  if (metrics.deviceType === DeviceType.tablet10inch) return 25;
  if (metrics.deviceType === DeviceType.tablet7inch) return 22;
  return 18;
}

/** A page title, centred, shrunk to fit at most three lines. */
export function SurveyTitle({ text, weight = 700, id }: { text: string; weight?: number; id?: string }) {
  const size = surveyTitleSize(useScreenMetrics());
  const fonts = useFontsVersion();
  return (
    <h1 className="survey-title" id={id}>
      <FittedText
        key={fonts}
        text={text}
        fontSize={size}
        minFontSize={size * 0.6}
        fontWeight={weight}
        maxLines={3}
        align="center"
      />
    </h1>
  );
}
