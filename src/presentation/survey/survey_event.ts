// The events of the survey's state holder.

import type { Gender } from '../../common/const/enums';
import type { SurveyTheme } from './survey_updated_data';

export abstract class SurveyEvent {}

export class ChangePageEvent extends SurveyEvent {
  constructor(
    /** The page shown when the move was asked for; -1 when unknown. */
    readonly pageIndex: number,
    readonly slideName: string,
    readonly answers: readonly string[],
    readonly forward: boolean,
  ) {
    super();
  }
}

export class OpenHabitPageEvent extends SurveyEvent {}

export class ChooseAvatarInSurveyEvent extends SurveyEvent {
  constructor(readonly gender: Gender) {
    super();
  }
}

export class ChooseThemeInSurveyEvent extends SurveyEvent {
  constructor(readonly theme: Exclude<SurveyTheme, 'unselected'>) {
    super();
  }
}

export class CreateHabitTimeEvent extends SurveyEvent {
  constructor(readonly sliderIndex: number) {
    super();
  }
}

export class RemoveWordSurveyEvent extends SurveyEvent {
  constructor(
    readonly answer: string,
    readonly questionKey: string,
  ) {
    super();
  }
}

export class AddWordSurveyEvent extends SurveyEvent {
  constructor(
    readonly answer: string,
    readonly questionKey: string,
    readonly isSingleChoice: boolean,
  ) {
    super();
  }
}

export class SkipSurveyEvent extends SurveyEvent {
  constructor(
    /** The current page index + 1: only 1 (the first page) counts as leaving the survey. */
    readonly pageNumber: number,
    readonly pageCount: number,
  ) {
    super();
  }
}
