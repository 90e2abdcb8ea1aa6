// The app's router with its one route-level redirect.

import { AchieveType, Gender, genderFromId } from '../../../common/const/enums';
import { AppRouter, type Redirect } from './app_router';
import { ROUTE_PATHS, pathOfLocation } from './route_names';
import type { GetUserUseCase } from '../../../domain/use_cases/user/get_user_use_case';
import type { RemoteValues } from '../../../models/remote_values';

type AchievementsStyle = Pick<RemoteValues, 'achievementsStyle'>;

/**
 * With the old achievements style, a learner without a hero always lands on the hero
 * choice when opening the achievements tab or one of its pages.
 */
export function achievementsRedirect(
  getUser: () => Pick<GetUserUseCase, 'call'>,
  remote: AchievementsStyle,
): Redirect {
  // Answers at once for the pages it does not concern: the first page is drawn without waiting.
  return (location) => {
    const path = pathOfLocation(location);
    if (
      path !== ROUTE_PATHS.AchievementPageRoute &&
      !path.startsWith(`${ROUTE_PATHS.AchievementPageRoute}/`)
    ) {
      return null;
    }
    if (remote.achievementsStyle !== AchieveType.old || path === ROUTE_PATHS.ChooseHeroRoute) return null;
    return getUser()
      .call({ forceReload: false })
      .then((user) =>
        genderFromId(user.selectedGender) === Gender.notSelected ? ROUTE_PATHS.ChooseHeroRoute : null,
      );
  };
}

export function createAppRouter(
  getUser: () => Pick<GetUserUseCase, 'call'>,
  remote: AchievementsStyle,
): AppRouter {
  return new AppRouter([achievementsRedirect(getUser, remote)]);
}
