// The result step of a lesson: the score and its sound, the session counters, Improve (the
// wrong words again, at most twice), Continue (the next lesson, the unit-learned page, the
// next unit). Rate-us, the ad breaks, the reminder and the sticker announcement join it with
// their features.

import type { ILocalRepository } from '../../../domain/repositories/i_local_repository';
import type { AbstractItem } from '../../../domain/entities/study/abstract_item';
import type { LessonExerciseManager } from '../../../domain/use_cases/lesson_modes/lesson_exercise_manager';
import { LearningMode } from '../../../domain/use_cases/lesson_modes/learning_mode';
import type { SessionState } from '../../../models/session_state';
import { StateHolder } from '../../../models/state_holder';
import type { Unit } from '../../../models/unit';
import { isRepeatOffered, isWordWrong, resultSound, scoreLesson, type LessonScore } from './lesson_result';
import type { ResultBlocHelper } from './result_bloc_helper';

/** The result page, then the unit-learned page. */
type PageEnum = 'result' | 'themeLearned';

export interface ResultState {
  readonly page: PageEnum;
  readonly score: LessonScore;
  readonly repeatOffered: boolean;
  readonly unit: Unit | null;
}

export interface NewResultDeps {
  readonly manager: Pick<LessonExerciseManager, 'loadLesson4Repeat' | 'loadNextItems' | 'backToMain'>;
  readonly items: readonly AbstractItem[];
  readonly repeatCount: number;
  readonly topicCompleted: boolean;
  readonly repository: Pick<
    ILocalRepository,
    | 'getUnitByIdStatistics'
    | 'getUnitByIndex'
    | 'getUnitQuantity'
    | 'setLastUnitsGridPosition'
    | 'learnedGroup'
    | 'setLastAttemptId'
  >;
  readonly helper: Pick<ResultBlocHelper, 'loadNextLesson' | 'getNextUnitIndex'>;
  readonly session: Pick<
    SessionState,
    'currentUnitId' | 'lastGridPosition' | 'completedUnitsCount' | 'lessonsInUnitCount'
  >;
  playSound(name: string): void;
  reportError(error: unknown): void;
}

export class NewResultBloc extends StateHolder<never, ResultState> {
  private isSoundPlayed = false;

  constructor(private readonly deps: NewResultDeps) {
    const score = scoreLesson(deps.items);
    super(
      {
        page: 'result',
        score,
        repeatOffered: isRepeatOffered(score.wrongCount, deps.repeatCount),
        unit: null,
      },
      'NewResultBloc',
    );
  }

  get topicCompleted(): boolean {
    return this.deps.topicCompleted;
  }

  add(): void {}

  /** Reads the unit, counts the lesson and plays the result sound once. */
  start(): Promise<void> {
    return this.onInit().catch((error: unknown) => this.deps.reportError(error));
  }

  private async onInit(): Promise<void> {
    const { repository, session } = this.deps;
    const unit = await repository.getUnitByIdStatistics(session.currentUnitId ?? 0);
    if (this.disposed) return;
    this.emit({ ...this.state, unit });
    session.lessonsInUnitCount += 1;
    const group = await repository.learnedGroup(unit?.learnedWords ?? 0);
    if (session.lessonsInUnitCount > group) session.lessonsInUnitCount = group;
    if (this.deps.topicCompleted) {
      session.completedUnitsCount += 1;
      await repository.setLastAttemptId();
    }
    if (!unit) throw new Error(`The result has no unit ${String(session.currentUnitId)}`);
    this.playResultSound();
  }

  private playResultSound(): void {
    if (this.isSoundPlayed || this.disposed) return;
    this.isSoundPlayed = true;
    this.deps.playSound(resultSound(this.state.score.percent));
  }

  /** Improve: the wrong words again, in lesson order, while repeats are left. */
  async repeatLesson(): Promise<void> {
    if (!this.state.repeatOffered) return;
    const wrong = this.deps.items.filter((item) => isWordWrong(item.progress));
    await this.deps.manager.loadLesson4Repeat(LearningMode.oneUnitMode, wrong, this.deps.repeatCount + 1);
  }

  /** Continue on the result page, Next topic on the unit-learned page. */
  async clickOnNextLesson(): Promise<void> {
    if (this.state.page === 'themeLearned') return this.nextUnit();
    if (this.deps.topicCompleted) {
      this.emit({ ...this.state, page: 'themeLearned' });
      return;
    }
    await this.deps.manager.loadNextItems(this.deps.session.currentUnitId ?? 0);
  }

  private async nextUnit(): Promise<void> {
    const { helper, repository, session, manager } = this.deps;
    session.lessonsInUnitCount = 0;
    if (await helper.loadNextLesson()) return;
    const index = this.state.unit?.unitIndex ?? 1;
    const q =
      (await helper.getNextUnitIndex(index, await repository.getUnitQuantity)) ??
      session.lastGridPosition + 1;
    const next = await repository.getUnitByIndex(q);
    if (!next) {
      manager.backToMain();
      return;
    }
    await manager.loadNextItems(next.unitId);
    await repository.setLastUnitsGridPosition(next.unitIndex - 1);
  }
}
