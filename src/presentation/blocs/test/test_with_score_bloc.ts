// Placeholder until the vocabulary test lands: its state holder, with the two ways the test
// hands control back to the launch sequence.

import { Const } from '../../../common/const/const';
import type { SessionState } from '../../../models/session_state';
import type { FbAnalytics } from '../../../common/services/fb_analytics';
import type { ILocalRepository } from '../../../domain/repositories/i_local_repository';
import type { GetUserUseCase } from '../../../domain/use_cases/user/get_user_use_case';
import type { UpdateUserUseCase } from '../../../domain/use_cases/user/update_user_use_case';
import { testConfigFromJson, type TestConfigTableModel } from '../../../models/test_config_table_model';

export interface TestLauncher {
  pageLauncher(): Promise<void>;
}

export class TestWithScoreBloc {
  readonly testEntity: TestConfigTableModel;

  constructor(
    private readonly getUser: Pick<GetUserUseCase, 'call'>,
    private readonly updateUser: Pick<UpdateUserUseCase, 'call'>,
    readonly repository: ILocalRepository,
    readonly analytics: FbAnalytics,
    private readonly mainBloc: () => TestLauncher,
    private readonly session: Pick<SessionState, 'isTestResultShown'>,
  ) {
    this.testEntity = testConfigFromJson(Const.testConfig);
  }

  /** The learner skips the test. */
  async skip(): Promise<void> {
    const user = await this.getUser.call({ forceReload: false });
    await this.updateUser.call({ user: user.copyWith({ isTestWasShown: true }) });
    await this.mainBloc().pageLauncher();
  }

  /** The learner finishes the test and leaves its result for the main screen. */
  async finish(): Promise<void> {
    const user = await this.getUser.call({ forceReload: false });
    await this.updateUser.call({ user: user.copyWith({ isTestWasShown: true, isTestCompleted: true }) });
    this.session.isTestResultShown = true;
    await this.mainBloc().pageLauncher();
  }
}
