// Placeholder until the lessons land: the pronunciation exercise.

import { PlaceholderPage } from '../../widgets/placeholder_page';

export enum VoiceRecordType {
  voiceRecord = 'voiceRecord',
}

export function VoiceRecordPage({ type }: { type: VoiceRecordType }) {
  return (
    <PlaceholderPage name="VoiceRecordPage">
      <p>{type}</p>
    </PlaceholderPage>
  );
}
