// "Set Up Your Lesson Schedule": two endless wheels for the reminder's hour and minute, and
// Save. Every wheel move goes to the holder; Save stores the time when the device is online.

import { useEffect, useRef, useState } from 'react';
import { twoDigits } from '../../domain/entities/schedule_time';
import type { LessonSettingsBloc } from './lesson_settings_bloc';
import { SaveTimeEvent, TimeEvent, TimeType } from './lesson_settings_event';
import { useAppRouter } from '../kit/router/use_app_router';
import { useS } from '../kit/locale/locale_scope';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { ButtonStyleType, CircularButton } from '../kit/widgets/circular_button';
import { CustomAppbar } from '../kit/widgets/custom_appbar';
import { useFeatureFactory } from '../kit/feature_factories';
import { SpinnerTimer, wheelHeight } from './spinner_timer';
import './lesson_settings.css';

export function LessonSettingsTimerPage({ bloc }: { bloc: LessonSettingsBloc }) {
  const metrics = useScreenMetrics();
  const s = useS();
  const router = useAppRouter();
  const feature = useFeatureFactory('settings');
  const size = metrics.screenSize();
  // The wheels start from the last published time, read once.
  const [time] = useState(() => bloc.state.time);
  const [height] = useState(() => wheelHeight(size.height));
  // Until a wheel moves, Save stores the time the wheels start on: an edit left unsaved on an
  // earlier visit must not be stored under wheels that show another time. A wheel that starts on
  // 00 never reports it on its own.
  useEffect(() => {
    if (!time || time.size === 0) return;
    for (const timeType of [TimeType.hour, TimeType.minute])
      bloc.add(new TimeEvent(timeType, twoDigits(time.get(timeType) ?? 0)));
  }, [bloc, time]);
  // Save and Back leave the page: a second tap before it has gone would leave the page below too
  // (and Save would store again).
  const leaving = useRef(false);
  const leave = (save: boolean) => {
    if (leaving.current) return;
    leaving.current = true;
    if (save) bloc.add(new SaveTimeEvent());
    void router.pop();
  };
  const onChanged = (timeType: TimeType, value: string) => {
    bloc.add(new TimeEvent(timeType, value));
    feature.vibrate();
  };
  const wheel = (timeType: TimeType) => (
    <SpinnerTimer
      timeType={timeType}
      initialValue={time?.get(timeType) ?? 0}
      onChanged={onChanged}
      height={height}
      width={size.width / 3}
      label={timeType === TimeType.hour ? s.own.hours : s.own.minutes}
    />
  );
  return (
    <section className="settings-page lesson-timer" aria-label={s.set_lesson_schedule}>
      <CustomAppbar onTap={() => leave(false)} title={s.set_lesson_schedule} />
      <div className="lesson-timer__space" />
      {time && time.size > 0 ? (
        <div className="lesson-timer__wheels" dir="ltr">
          {wheel(TimeType.hour)}
          <span className="lesson-timer__colon" aria-hidden="true">
            :
          </span>
          {wheel(TimeType.minute)}
        </div>
      ) : (
        <div style={{ height }} />
      )}
      <div className="lesson-timer__space" />
      <div className="lesson-timer__save">
        <CircularButton
          text={s.save}
          size={size}
          style={ButtonStyleType.base}
          buttonHeight={metrics.isTabletDevice() ? 64 : 44}
          onTap={() => leave(true)}
        />
      </div>
      <div className="lesson-timer__bottom" />
    </section>
  );
}
