// Placeholder until the survey lands: the individual plan. It stores the plan as created;
// Continue hands control back to the launch sequence.

import { useEffect } from 'react';
import { serviceLocator } from '../../../common/di/service_locator';
import { ILocalRepository } from '../../../common/di/tokens';
import { useMainBloc } from '../../blocs/shell_providers';
import { PlaceholderPage } from '../../widgets/placeholder_page';

export function CreateIndividualPlanScreen() {
  const mainBloc = useMainBloc();
  useEffect(() => {
    void serviceLocator.get(ILocalRepository).setIsPlanCreated();
  }, []);
  return (
    <PlaceholderPage
      name="CreateIndividualPlanScreen"
      actions={[{ label: 'Continue', testId: 'plan-continue', onTap: () => void mainBloc.pageLauncher() }]}
    />
  );
}
