// Placeholder until the survey lands: the onboarding survey. Completing stores the learner
// as having passed it; skipping counts the skip; both hand control back to the launch sequence.

import { SessionState } from '../../../models/session_state';
import { serviceLocator } from '../../../common/di/service_locator';
import { useMainBloc } from '../../factories/shell_providers';
import { PlaceholderPage } from '../../widgets/placeholder_page';
import { ILocalRepositoryToken } from '../../../domain/repositories/i_local_repository';
import { GetUserUseCase } from '../../../domain/use_cases/user/get_user_use_case';
import { UpdateUserUseCase } from '../../../domain/use_cases/user/update_user_use_case';

export function SurveyScreen() {
  const mainBloc = useMainBloc();
  // The steps are awaited in order, so pageLauncher runs only after the user is updated and the
  // session flag is set. If loading or updating the user fails, neither the flag nor the launch
  // follows.
  const complete = async () => {
    const user = await serviceLocator.get(GetUserUseCase).call({ forceReload: false });
    // Updates a copy that differs only in isSurveyPassed, so the learner's other fields are
    // written back as they were read.
    await serviceLocator.get(UpdateUserUseCase).call({ user: user.copyWith({ isSurveyPassed: true }) });
    serviceLocator.get(SessionState).isSurveyCompleted = true;
    await mainBloc.pageLauncher();
  };
  // Leaves isSurveyPassed alone and only raises the counter, from 2 to 3 for example, before the
  // launch sequence goes on.
  const skip = async () => {
    const repository = serviceLocator.get(ILocalRepositoryToken);
    await repository.setSurveySkipsCount(repository.surveySkipsCount + 1);
    await mainBloc.pageLauncher();
  };
  return (
    <PlaceholderPage
      name="SurveyScreen"
      actions={[
        { label: 'Complete the survey', testId: 'survey-complete', onTap: () => void complete() },
        { label: 'Skip', testId: 'survey-skip', onTap: () => void skip() },
      ]}
    />
  );
}
