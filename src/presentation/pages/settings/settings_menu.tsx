// Placeholder until the settings land: the settings menu.

import { useAppRouter } from '../../factories/shell_providers';
import { RouteName } from '../../navigation/route_names';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/**
 * The router is taken from its hook during render, as the tap handlers cannot call hooks. The
 * handlers drop what pushNamed returns, so the menu neither waits for a pushed page nor uses a
 * result from it.
 */
export function SettingsMenu() {
  const router = useAppRouter();
  return (
    <PlaceholderPage
      name="SettingsMenu"
      actions={[
        { label: 'Lesson settings', onTap: () => void router.pushNamed(RouteName.lessonSettings) },
        { label: 'Feedback', onTap: () => void router.pushNamed(RouteName.feedback) },
        { label: 'About us', testId: 'open-about-us', onTap: () => void router.pushNamed(RouteName.aboutUs) },
      ]}
    />
  );
}
