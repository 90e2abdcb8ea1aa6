// Placeholder until the lessons land: the spelling exercise.

import { PlaceholderPage } from '../../widgets/placeholder_page';

export function WritingPage({ isFromTest }: { isFromTest: boolean }) {
  return <PlaceholderPage name="WritingPage">{isFromTest ? <p>from the test</p> : null}</PlaceholderPage>;
}
