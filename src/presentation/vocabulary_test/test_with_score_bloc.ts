// The vocabulary test of both designs: the words of each stage, the ticks and swipes, the
// checks, the score, and at the end the units' training priorities and the unit to start
// from. Handlers run as their events arrive and are not serialised.

import type { AbstractItem } from '../../domain/entities/study/abstract_item';
import type { UserEntity } from '../../domain/entities/user_entity';
import { logger } from '../../common/services/logger';
import { shuffleInPlace } from '../../domain/use_cases/lesson_modes/lesson_random';
import { testConfigFromJson } from '../../models/test_config_table_model';
import { TrainingPriority } from '../../models/training_priority';
import { WrdDifficulty } from '../../models/wrd_difficulty';
import { StateHolder } from '../../models/state_holder';
import { ROUTE_PATHS, RouteName, type RouteNameValue } from '../kit/router/route_names';
import { AnswerStatus } from '../lesson';
import { TestEntity } from './test_entity';
import { TestItemState, TestResult, TestStage } from './test_enums';
import type { TestWithScoreDeps } from './test_with_score_ports';
import { TestScoreModel } from './test_score_model';
import { TestWithScoreResultModel } from './test_with_score_result_model';
import {
  CompleteTestEvent,
  OnBackToMainScreenPressed,
  StartAdditionalCheckEvent,
  StartExamingEvent,
  StartTestEvent,
  TakeAnswerInTestEvent,
  TakeDialogAnswerInTestEvent,
  type TestEvent,
} from './test_with_score_event';
import {
  ConfirmationDialogState,
  ShowConfirmDialogState,
  StageUpdatedState,
  StartTestState,
  TestCompletedState,
  TestInitialState,
  type TestState,
  WordCompletedState,
  WordsForTestState,
  WordsForTestStatusState,
} from './test_with_score_state';

const OPTIONS_IN_CHECK = 4;

export class TestWithScoreBloc extends StateHolder<TestEvent, TestState> {
  readonly testEntity: TestEntity;
  private readonly random: () => number;
  private started = false;
  private testStarted = false;

  /** True when the learner had never seen the test when this test was opened. */
  private isFirstShow = false;
  private currentIndex = 0;
  private currentWord: AbstractItem | null = null;
  private readonly itemStates = new Map<number, TestItemState>();
  private readonly unitResults = new Map<number, TestWithScoreResultModel>();
  private words: AbstractItem[] = [];
  private hardWords: AbstractItem[] = [];
  private options: AbstractItem[] = [];
  /** The check waiting for its answer; a second answer is not scored. */
  private checkOpen = false;
  private deferredCompletion: (() => void) | null = null;
  scoreModel: TestScoreModel | null = null;
  private unitToScroll = 0;
  private priorityWrites: Promise<void> = Promise.resolve();
  private testEnd: Promise<void> | null = null;
  /** The way out once taken: a second tap while leaving does not leave again. */
  private leaving: Promise<void> | null = null;

  constructor(private readonly deps: TestWithScoreDeps) {
    super(new TestInitialState(), 'TestWithScoreBloc');
    this.random = deps.random ?? Math.random;
    this.testEntity = TestEntity.fromTableModel(testConfigFromJson(deps.testDesign));
  }

  /** The query every test route carries. */
  private get designQuery(): Record<string, string> {
    return { isOldTest: String(this.testEntity.isOldTest) };
  }

  /** Runs the first-show check once, when the test's first page is shown. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.guard('first-show check', () => this.isShowGreeting());
  }

  add(event: TestEvent): void {
    if (this.disposed) return;
    const handle = (): Promise<void> | void => {
      if (event instanceof StartTestEvent) return this.startTest();
      if (event instanceof TakeAnswerInTestEvent) return this.takeAnswer(event);
      if (event instanceof TakeDialogAnswerInTestEvent) return this.takeDialogAnswer(event);
      if (event instanceof CompleteTestEvent) return this.completeTest();
      if (event instanceof OnBackToMainScreenPressed) return this.onBackToMainScreenPressed();
      if (event instanceof StartAdditionalCheckEvent) return this.startCheck(event.index);
      if (event instanceof StartExamingEvent) return this.emit(new StartTestState());
    };
    void this.guard(event.constructor.name, handle);
  }

  private async guard(name: string, step: () => Promise<void> | void): Promise<void> {
    try {
      await step();
    } catch (error) {
      logger.e(`Vocabulary test: ${name} failed: ${String(error)}`);
    }
  }

  /** After dispose nothing is published. */
  protected override emit(state: TestState): void {
    if (!this.disposed) super.emit(state);
  }

  private replaceWith(name: RouteNameValue): Promise<void> {
    return this.deps.navigator.replaceNamed(name, { query: this.designQuery, extra: this });
  }

  /**
   * A change of the learner record. A write that fails is logged and the test goes on: the
   * learner keeps the words on screen and a way out of the test.
   */
  private async storeUser(change: (user: UserEntity) => UserEntity): Promise<void> {
    try {
      await this.deps.updateUser.update(change);
    } catch (error) {
      logger.e(`Vocabulary test: the learner record was not saved: ${String(error)}`);
    }
  }

  private log(action: string, test?: string): void {
    void this.deps.analytics
      .testPageEvent(action, this.deps.session.testPlace, test === undefined ? {} : { test })
      .catch((error: unknown) => logger.e(`Test analytics failed: ${String(error)}`));
  }

  private async isShowGreeting(): Promise<void> {
    const user = await this.deps.getUser.call({ forceReload: false });
    if (this.disposed) return;
    this.isFirstShow = !user.isTestWasShown;
    if (this.isFirstShow) return;
    // The intro is skipped: the start replaces the route with the test's content.
    this.add(new StartTestEvent());
    this.log('showed');
  }

  // ---- the stages ----

  private async startTest(): Promise<void> {
    // A second tap on a fading start button starts nothing more.
    if (this.testStarted) return;
    this.testStarted = true;
    void this.replaceWith(RouteName.testContent);
    await this.initTest();
    if (this.disposed) return;
    this.log('test', 'test1Opened');
    await this.storeUser((user) => user.copyWith({ isTestWasShown: true }));
    if (this.disposed) return;
    this.scoreModel?.incrementQuestionCounter();
    this.emit(new WordsForTestState(this.words));
  }

  private async initTest(): Promise<void> {
    this.deps.session.individualPlanPlace = 'afterTest';
    let words = await this.drawWords(WrdDifficulty.easy);
    this.hardWords = await this.drawWords(WrdDifficulty.hard);
    if (!this.testEntity.isOldTest) {
      const secondDraw = await this.drawWords(WrdDifficulty.easy);
      // A pool shorter than the design's size gives a shorter test.
      words = shuffleInPlace([...words, ...this.hardWords, ...secondDraw], this.random).slice(
        0,
        this.testEntity.wordsAmount,
      );
    }
    this.words = words;
    this.scoreModel = new TestScoreModel(0, words.length, WrdDifficulty.easy, 0);
  }

  /** A draw of the stage's words; one the store cannot give is empty, so the test still opens. */
  private async drawWords(difficulty: WrdDifficulty): Promise<AbstractItem[]> {
    try {
      return await this.deps.repository.getWordsForTestByDifficulty(difficulty);
    } catch (error) {
      logger.e(`Vocabulary test: the words could not be read: ${String(error)}`);
      return [];
    }
  }

  private async takeAnswer(event: TakeAnswerInTestEvent): Promise<void> {
    const model = this.scoreModel;
    const word = this.words[event.index];
    if (!model || !word) return;
    if (event.status === null) {
      this.takeListTick(model, event.index, word);
      return;
    }
    this.currentIndex = event.index;
    this.currentWord = word;
    this.emit(new WordCompletedState(event.index + 1));
    if (event.status === AnswerStatus.known) {
      const r = Math.floor(this.random() * 100);
      if (this.testEntity.checkPercent * 100 >= r) this.add(new StartAdditionalCheckEvent(event.index));
      else this.recordAnswer(true);
    } else {
      this.recordAnswer(false);
    }
  }

  /**
   * A tick of the list design. A row scores once: a row already ticked still counts toward
   * the check period but is neither scored nor checked again; a row failed in a check stays failed.
   */
  private takeListTick(model: TestScoreModel, index: number, word: AbstractItem): void {
    const previous = this.itemStates.get(index);
    if (previous === TestItemState.wrong) return;
    if (this.checkOpen) return;
    this.currentIndex = index;
    this.currentWord = word;
    this.emit(new WordCompletedState(index + 1));
    if (previous === TestItemState.right) {
      if (!model.isTimeForCheck) this.recordAnswer(true);
      return;
    }
    if (model.isTimeForCheck) {
      model.resetQuestionCounter();
      this.add(new StartAdditionalCheckEvent(index));
      return;
    }
    model.addKnownAnswerWithoutCheckPoints();
    this.recordAnswer(true);
  }

  private startCheck(index: number): void {
    const word = this.words[index];
    if (!word) return;
    this.options = this.generateOptions(word);
    this.checkOpen = true;
    this.emit(new ShowConfirmDialogState(word, this.options));
    this.emit(new ConfirmationDialogState(this.optionMap(), TestItemState.noAnswer));
  }

  /**
   * Three other words of the stage and the checked one, shuffled. With fewer than three
   * other words (by id) the check shows what exists.
   */
  private generateOptions(word: AbstractItem): AbstractItem[] {
    const others = this.words.filter((other) => other.id !== word.id);
    const distinctIds = new Set(others.map((other) => other.id)).size;
    const wanted = Math.min(OPTIONS_IN_CHECK - 1, distinctIds);
    const picked = new Set<AbstractItem>();
    const pickedIds = new Set<number>();
    // Random positions first, as the entries fall; then the rest in order, so the draw ends.
    for (let tries = 0; picked.size < wanted && tries < 64; tries++) {
      const candidate = this.words[Math.floor(this.random() * this.words.length)];
      if (candidate.id !== word.id && !picked.has(candidate)) {
        picked.add(candidate);
        pickedIds.add(candidate.id);
      }
    }
    for (const candidate of others) {
      if (picked.size >= wanted) break;
      if (!pickedIds.has(candidate.id)) {
        picked.add(candidate);
        pickedIds.add(candidate.id);
      }
    }
    return shuffleInPlace([...picked, word], this.random);
  }

  private optionMap(): Map<number, TestItemState> {
    return new Map(this.options.map((_, i) => [i, TestItemState.noAnswer]));
  }

  private takeDialogAnswer(event: TakeDialogAnswerInTestEvent): void {
    const model = this.scoreModel;
    const option = this.options[event.index];
    if (!model || !option || !this.checkOpen || !this.currentWord) return;
    this.checkOpen = false;
    const map = this.optionMap();
    const right = option.id === this.currentWord.id;
    map.set(event.index, right ? TestItemState.right : TestItemState.wrong);
    if (right) model.addCorrectAnswerPoints();
    else model.addWrongAnswerPoints();
    this.recordAnswer(right);
    this.emit(new ConfirmationDialogState(map, map.get(event.index)!));
    this.runDeferredCompletion();
  }

  /** The swipe design's check closed by the back action: unanswered, the test goes on. */
  dismissCheck(): void {
    this.checkOpen = false;
    this.runDeferredCompletion();
  }

  private runDeferredCompletion(): void {
    const completion = this.deferredCompletion;
    this.deferredCompletion = null;
    completion?.();
  }

  /** A right or wrong answer for the current word. */
  private recordAnswer(right: boolean): void {
    const model = this.scoreModel;
    const word = this.currentWord;
    if (!model || !word) return;
    const easy = model.difficulty === WrdDifficulty.easy;
    this.itemStates.set(this.currentIndex, right ? TestItemState.right : TestItemState.wrong);
    const existing = this.unitResults.get(word.unitId);
    const next = easy
      ? (existing?.copyWith(TestStage.easy, { easyTest: right }) ??
        new TestWithScoreResultModel(TestStage.easy, right, false))
      : (existing?.copyWith(TestStage.hard, { hardTest: right }) ??
        new TestWithScoreResultModel(TestStage.hard, false, right));
    this.unitResults.set(word.unitId, next);
    model.incrementQuestionCounter();
    if (this.testEntity.isOldTest) this.emit(new WordsForTestStatusState(new Map(this.itemStates)));
  }

  private async completeTest(): Promise<void> {
    const model = this.scoreModel;
    if (!model) return;
    // The last card's check (swipe design) is answered before the test is scored.
    if (this.checkOpen) {
      await new Promise<void>((resolve) => (this.deferredCompletion = resolve));
    }
    if (this.disposed) return;
    if (model.difficulty === WrdDifficulty.easy) await this.completeEasyStage(model);
    else await this.completeHardStage(model);
  }

  private async completeEasyStage(model: TestScoreModel): Promise<void> {
    this.log('test', 'test1Closed');
    for (const word of this.words) {
      if (!this.unitResults.has(word.unitId)) {
        this.unitResults.set(word.unitId, new TestWithScoreResultModel(TestStage.easy, false, false));
      }
    }
    const hadWords = model.wordsCount > 0;
    // A test that had no words is not recorded as completed.
    if (hadWords) {
      // Taken now: the write waits for its turn, and the hard stage resets the score.
      const testResultPercent = model.savedPercentage;
      void this.storeUser((user) => user.copyWith({ testResultPercent, isTestCompleted: true }));
    }
    const result = await this.evaluateFirstTestResults(model);
    if (this.disposed) return;
    if (result === TestResult.good && this.testEntity.isOldTest) {
      this.emit(new TestCompletedState(TestResult.good));
      this.startSecondRound(model);
      return;
    }
    void this.replaceWith(RouteName.testResult);
    this.emit(new TestCompletedState(result));
    await this.onTestEnd(hadWords);
  }

  private async completeHardStage(model: TestScoreModel): Promise<void> {
    this.log('test', 'test2Closed');
    for (const word of this.hardWords) {
      const existing = this.unitResults.get(word.unitId);
      this.unitResults.set(
        word.unitId,
        existing?.copyWith(TestStage.hard) ?? new TestWithScoreResultModel(TestStage.hard, false, false),
      );
    }
    void this.replaceWith(RouteName.testResult);
    const result = await this.evaluateSecondTestResults(model);
    if (this.disposed) return;
    this.emit(new TestCompletedState(result));
    await this.onTestEnd(true);
  }

  private async evaluateFirstTestResults(model: TestScoreModel): Promise<TestResult> {
    const result = model.result;
    if (result === TestResult.bad) this.resetTrainingPriority();
    else if (result === TestResult.middle && model.wordsCount > 0)
      await this.updatePrioritiesAndUnitToScroll();
    return result;
  }

  private async evaluateSecondTestResults(model: TestScoreModel): Promise<TestResult> {
    await this.updatePrioritiesAndUnitToScroll();
    return model.result;
  }

  private async updatePrioritiesAndUnitToScroll(): Promise<void> {
    this.updateTrainingPriority();
    await this.setUnitToScroll();
  }

  private startSecondRound(model: TestScoreModel): void {
    this.emit(new StageUpdatedState(TestStage.hard));
    model.resetProgressAndChangeDifficulty();
    model.incrementQuestionCounter();
    this.itemStates.clear();
    this.words = [...this.hardWords];
    this.emit(new WordsForTestState(this.words));
    this.log('test', 'test2Opened');
  }

  private resetTrainingPriority(): void {
    this.writePriorities([...this.unitResults.keys()].map((unitId) => [unitId, TrainingPriority.standard]));
  }

  private updateTrainingPriority(): void {
    const writes: [number, TrainingPriority][] = [];
    for (const [unitId, result] of this.unitResults) {
      const { priority, marks } = result.priority;
      writes.push([unitId, priority]);
      if (marks && (this.unitToScroll === 0 || this.unitToScroll > unitId)) this.unitToScroll = unitId;
    }
    this.writePriorities(writes);
  }

  /** Started one after another; the end of the test waits for them before it picks a unit. */
  private writePriorities(writes: readonly [number, TrainingPriority][]): void {
    const units = this.deps.units;
    const previous = this.priorityWrites;
    this.priorityWrites = (async () => {
      await previous;
      for (const [unitId, priority] of writes) {
        try {
          await units.updateUnitPriority(unitId, priority);
        } catch (error) {
          logger.e(`Training priority of unit ${unitId} not saved: ${String(error)}`);
        }
      }
    })();
  }

  private async setUnitToScroll(): Promise<void> {
    const unitId = this.unitToScroll;
    if (unitId === 0) return;
    await this.storeUser((user) => user.copyWith({ lastLearnedUnit: unitId }));
  }

  private onTestEnd(completed: boolean): Promise<void> {
    this.testEnd = this.finishTest(completed);
    return this.testEnd;
  }

  private async finishTest(completed: boolean): Promise<void> {
    try {
      await this.deps.adManager().showAds('testEnd', this.deps.testEndAdType(), {
        placeDetails: this.deps.session.testPlace,
      });
    } catch (error) {
      logger.e(`Test end ad failed: ${String(error)}`);
    }
    // The learner's results are kept even when the test has been left meanwhile.
    if (completed) await this.storeUser((user) => user.copyWith({ isTestCompleted: true }));
    await this.priorityWrites;
    const units = await this.deps.units.getUnitsForLearning();
    if (units.length === 0) return;
    const first = units[0].unitId;
    this.deps.session.currentUnitId = first;
    await this.storeUser((user) => user.copyWith({ lastLearnedUnit: first }));
  }

  // ---- leaving ----

  private async onBackToMainScreenPressed(): Promise<void> {
    if (this.leaving) return;
    this.log('result');
    await this.backToMainActivity();
  }

  /** The quit dialog's "Quit": leave the test, then log the exit. */
  async closeTestDialogCallback(): Promise<void> {
    await this.backToMainActivity();
    this.log('test', 'exit');
  }

  private backToMainActivity(): Promise<void> {
    this.leaving ??= this.leave();
    return this.leaving;
  }

  private async leave(): Promise<void> {
    if (this.deps.navigator.currentPath === ROUTE_PATHS.UnitListPageRoute) this.isFirstShow = false;
    // The unit to start from is chosen before the units page opens; a failed choice, logged
    // where it failed, does not keep the learner in the test.
    await this.testEnd?.catch(() => {});
    if (this.isFirstShow) void this.deps.launcher().pageLauncher();
    else void this.deps.navigator.goNamed(RouteName.unitList);
  }

  override dispose(): void {
    super.dispose();
    this.runDeferredCompletion();
  }
}
