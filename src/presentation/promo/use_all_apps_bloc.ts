// A view's own `AllAppsBloc`: made once the promotion's code has loaded, sent its one event,
// disposed with the view.

import { useEffect, useState } from 'react';
import type { AllAppsEvent } from './all_apps_events';
import type { AllAppsState } from './all_apps_states';
import type { CrossPromoFeature } from './promo_factory';
import { useFeatureFactory } from '../kit/feature_factories';
import { useLoaded } from '../kit/hooks/use_loaded';

export function useAllAppsBloc(
  event: () => AllAppsEvent,
  onState?: (state: AllAppsState, feature: CrossPromoFeature) => void,
): { feature: CrossPromoFeature | null; state: AllAppsState | null } {
  const feature = useLoaded(useFeatureFactory('crossPromo'));
  const [state, setState] = useState<AllAppsState | null>(null);
  // Keeps the callbacks of the first render, so a caller may pass inline functions without the
  // bloc being made anew; functions passed by later renders are ignored.
  const [make] = useState(() => ({ event, onState }));
  useEffect(() => {
    if (!feature) return;
    const bloc = feature.createAllAppsBloc();
    // Subscribed before the event is added, so a state emitted while the event is being handled
    // still reaches the view.
    const subscription = bloc.stream.subscribe((next) => {
      setState(next);
      make.onState?.(next, feature);
    });
    void bloc.add(make.event());
    // Runs on unmount or when the feature changes; unsubscribing first keeps disposal from setting
    // state here.
    return () => {
      subscription.unsubscribe();
      bloc.dispose();
    };
  }, [feature, make]);
  return { feature, state };
}
