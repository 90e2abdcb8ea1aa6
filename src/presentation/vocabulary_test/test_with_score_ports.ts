// What the vocabulary test needs of the learner record, the repository, analytics, the
// ads, the navigation and the session: narrow views, so the flow runs against small fakes.

import type { JsonMap } from '../../common/json/json_fields';
import type { AdTypeEnum } from '../../common/const/enums';
import type { FbAnalytics } from '../../common/services/fb_analytics';
import type { UnitRecords } from '../../domain/repositories/units_repository';
import type { WordsRepository } from '../../domain/repositories/words_repository';
import type { GetUserUseCase } from '../../domain/use_cases/user/get_user_use_case';
import type { UpdateUserUseCase } from '../../domain/use_cases/user/update_user_use_case';
import type { SessionState } from '../../models/session_state';
import type { NavigationOptions } from '../kit/router/app_router';
import type { RouteNameValue } from '../kit/router/route_names';

type TestRepository = Pick<WordsRepository, 'getWordsForTestByDifficulty'>;
type TestUnits = Pick<UnitRecords, 'updateUnitPriority' | 'getUnitsForLearning'>;

export interface TestNavigator {
  replaceNamed(name: RouteNameValue, options?: NavigationOptions): Promise<void>;
  goNamed(name: RouteNameValue, options?: NavigationOptions): Promise<void>;
  /** The path of the page on top. */
  readonly currentPath: string;
}

/** What the test reads and writes of this run's session. */
type TestSession = Pick<SessionState, 'testPlace' | 'individualPlanPlace' | 'currentUnitId'>;

export interface TestLauncher {
  pageLauncher(): Promise<void>;
}

/** The ad break at the end of the test; its details name the place the test was opened from. */
interface TestAds {
  showAds(place: string, type: AdTypeEnum, callbacks: { placeDetails: string }): Promise<void>;
}

export interface TestWithScoreDeps {
  readonly getUser: Pick<GetUserUseCase, 'call'>;
  readonly updateUser: Pick<UpdateUserUseCase, 'update'>;
  readonly repository: TestRepository;
  readonly units: TestUnits;
  readonly analytics: Pick<FbAnalytics, 'testPageEvent'>;
  readonly navigator: TestNavigator;
  /** Resumes the launch sequence. */
  readonly launcher: () => TestLauncher;
  readonly adManager: () => TestAds;
  readonly testEndAdType: () => AdTypeEnum;
  readonly session: TestSession;
  /** The remote "test_design" object. */
  readonly testDesign: Readonly<JsonMap>;
  /** Uniform in [0, 1). */
  readonly random?: () => number;
}
