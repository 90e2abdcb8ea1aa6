import { useRef } from 'react';
import { HABIT_SLIDER_MAX } from './habit_time';
import { CreateHabitTimeEvent } from './survey_event';
import type { SurveyBloc } from './survey_bloc';
import { useSurveyFeature } from './survey_feature_context';

/**
 * The habit slider: positions 0..28, one picture handle, no filled track. Every value that
 * differs from the last one reported goes to the survey, with a light haptic feedback; the
 * arrow keys step it like a drag does.
 */
export function SurveyCustomSlider({
  bloc,
  position,
  label,
  valueText,
}: {
  bloc: SurveyBloc;
  position: number;
  label: string;
  valueText: string;
}) {
  const { lightImpact } = useSurveyFeature();
  const lastReported = useRef(position);
  const report = (value: number) => {
    if (value === lastReported.current) return;
    lastReported.current = value;
    bloc.addEvent(new CreateHabitTimeEvent(value));
    lightImpact();
  };
  return (
    <input
      type="range"
      className="survey-slider"
      dir="ltr"
      min={0}
      max={HABIT_SLIDER_MAX}
      step={1}
      value={position}
      aria-label={label}
      aria-valuetext={valueText}
      onChange={(event) => report(Number(event.currentTarget.value))}
    />
  );
}
