// Placeholder until the settings land: the About Us page, with its "Privacy settings" card.

import { useShellBlocs } from '../../factories/shell_providers';
import { useAppTheme } from '../../themes/theme_context';
import { showForcedNonPersonalizedAdsDialog } from '../../widgets/dialogs/forced_non_personalized_ads_dialog';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/**
 * The theme and the consent bloc are read with hooks during render and handed over as arguments,
 * because the dialog is opened by a plain function call inside the tap handler, where hooks cannot
 * run.
 */
export function AboutUsPage() {
  const { consentPolicyBloc } = useShellBlocs();
  const theme = useAppTheme();
  return (
    <PlaceholderPage
      name="AboutUsPage"
      actions={[
        {
          label: 'Privacy settings',
          testId: 'about-privacy-settings',
          onTap: () => void showForcedNonPersonalizedAdsDialog(theme, consentPolicyBloc),
        },
      ]}
    />
  );
}
