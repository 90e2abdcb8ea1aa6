// Placeholder until the lesson results land: the result page of a lesson. It already runs the
// result's reminder step, which the lesson result's state holder takes over.

import { useEffect } from 'react';
import type { AbstractItem } from '../../../domain/entities/study/abstract_item';
import { useOptionalFeatureFactory } from '../../factories/feature_factories';
import { PlaceholderPage } from '../../widgets/placeholder_page';

export function ResultContainer({ title, words }: { title: string; words?: readonly AbstractItem[] }) {
  const engagement = useOptionalFeatureFactory('engagement');
  useEffect(() => {
    if (words && engagement) void engagement.scheduleReminderForCurrentUnit(words);
  }, [words, engagement]);
  return (
    <PlaceholderPage name="ResultContainer">
      <p>{title}</p>
    </PlaceholderPage>
  );
}
