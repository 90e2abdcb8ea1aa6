// Placeholder until the survey lands: the individual plan. It stores the plan as created;
// Continue hands control back to the launch sequence.

import { useEffect } from 'react';
import { serviceLocator } from '../../../common/di/service_locator';
import { useMainBloc } from '../../factories/shell_providers';
import { PlaceholderPage } from '../../widgets/placeholder_page';
import { ILocalRepositoryToken } from '../../../domain/repositories/i_local_repository';

export function CreateIndividualPlanScreen() {
  const mainBloc = useMainBloc();
  useEffect(() => {
    void serviceLocator.get(ILocalRepositoryToken).setIsPlanCreated();
  }, []);
  return (
    <PlaceholderPage
      name="CreateIndividualPlanScreen"
      actions={[{ label: 'Continue', testId: 'plan-continue', onTap: () => void mainBloc.pageLauncher() }]}
    />
  );
}
