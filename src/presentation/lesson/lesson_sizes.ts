// The measures of the lesson exercises: the answer line's text, the big picture and the
// taught language's direction. They load with the lesson's code.

import { AppConfig } from '../../common/config/config_reader';
import { DeviceType } from '../../common/const/enums';
import type { Size } from '../../models/screen_metrics';

export function getLessonWritingAnswerTxtSize(deviceType: DeviceType, size: Size): number {
  if (deviceType === DeviceType.tablet10inch) return 38;
  if (deviceType === DeviceType.tablet7inch) return 34;
  return size.width > 350 ? 33 : 28;
}

/** The large 4:3 picture of a lesson exercise. */
export function bigLessonImageCalculate(size: Size): Size {
  const desired = size.height <= 812 ? 241 : 251;
  const h = (size.height * desired) / 812;
  const w = (h * 4) / 3;
  const margins = 2 * ((size.width * 10) / 375);
  if (size.width <= w + margins) {
    const width = size.width - margins;
    return { width, height: (width * 3) / 4 };
  }
  return { width: w, height: h };
}

/** Right to left when the taught language is Arabic. */
export function taughtLanguageDirection(): 'rtl' | 'ltr' {
  return AppConfig.defaultLang === 'ar' ? 'rtl' : 'ltr';
}
