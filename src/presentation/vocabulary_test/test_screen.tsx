import { AboutTest } from './list/about_test';
import { TextIntroPage } from './swipe/text_intro_page';

/** The test's first page: the intro of the configured design. */
export function TestScreen({ isOldTest }: { isOldTest: boolean }) {
  return isOldTest ? <AboutTest /> : <TextIntroPage />;
}
