// Placeholder until the lesson results land: the result page of a lesson.

import { PlaceholderPage } from '../../widgets/placeholder_page';

export function ResultContainer({ title }: { title: string }) {
  return (
    <PlaceholderPage name="ResultContainer">
      <p>{title}</p>
    </PlaceholderPage>
  );
}
