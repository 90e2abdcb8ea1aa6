// Placeholder until the achievements land: the hero choice. Choosing stores the learner's
// gender and opens the achievements.

import { serviceLocator } from '../../../common/di/service_locator';
import { Const } from '../../../common/const/const';
import { genderFromId } from '../../../common/const/enums';
import { useAppRouter } from '../../factories/shell_providers';
import { RouteName } from '../../navigation/route_names';
import { PlaceholderPage } from '../../widgets/placeholder_page';
import { GetUserUseCase } from '../../../domain/use_cases/user/get_user_use_case';
import { UpdateUserUseCase } from '../../../domain/use_cases/user/update_user_use_case';

/**
 * Stores the choice first and mirrors it in memory last: the user is fetched without a forced
 * reload, and a copy with the new selectedGenderId goes to the update.
 */
async function chooseHero(genderId: number): Promise<void> {
  const user = await serviceLocator.get(GetUserUseCase).call({ forceReload: false });
  await serviceLocator.get(UpdateUserUseCase).call({ user: user.copyWith({ selectedGenderId: genderId }) });
  // Reached only once the update has resolved, so a failed update leaves the in-memory gender as
  // it was.
  Const.selectedGender = genderFromId(genderId);
}

export function ChooseHeroPage() {
  const router = useAppRouter();
  // Takes the id first and returns the tap handler, so choose(1) in the actions runs nothing until
  // tapped. Navigation waits for chooseHero, so the achievements open with Const.selectedGender
  // already set.
  const choose = (genderId: number) => () =>
    void chooseHero(genderId).then(() => router.goNamed(RouteName.achievements));
  return (
    <PlaceholderPage
      name="ChooseHeroPage"
      actions={[
        { label: 'Hero', onTap: choose(1) },
        { label: 'Heroine', onTap: choose(2) },
      ]}
    />
  );
}
