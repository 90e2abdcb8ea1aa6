// The old style's sticker page route: the sticker the state holder chose; without one, the tab.

import { useEffect, useState } from 'react';
import { StickerPageState } from '../old_style/old_style_achievements_state';
import { useAchievements } from '../widgets/use_achievements';
import { useAppRouter } from '../../kit/router/use_app_router';
import { RouteName } from '../../kit/router/route_names';
import { StickerPage } from './sticker_page';

export function StickerRoutePage() {
  const router = useAppRouter();
  const feature = useAchievements();
  const [state] = useState(() => {
    const current = feature.oldBloc().state;
    return current instanceof StickerPageState ? current : null;
  });
  useEffect(() => {
    if (!state) void router.goNamed(RouteName.achievements);
  }, [state, router]);
  return state ? <StickerPage state={state} /> : null;
}
