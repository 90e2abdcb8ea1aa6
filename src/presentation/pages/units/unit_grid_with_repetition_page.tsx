// Placeholder until the home grid lands: the unit grid. It can start a lesson of the first
// unit, as a tapped tile will.

import { useMainBloc } from '../../factories/shell_providers';
import { PlaceholderPage } from '../../widgets/placeholder_page';

export function UnitGridWithRepetitionPage() {
  const mainBloc = useMainBloc();
  return (
    <PlaceholderPage
      name="UnitGridWithRepetitionPage"
      actions={[
        { label: 'Start unit 1', testId: 'start-unit-1', onTap: () => void mainBloc.loadUnitLesson(1) },
      ]}
    />
  );
}
