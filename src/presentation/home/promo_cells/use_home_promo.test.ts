/*
 * Checks that promoCellFactor keeps 0 and 1 apart: a loaded page without the cell's section gives
 * 0, so the cell collapses, while a null, loading or error state gives 1, so the cell keeps its
 * place. The function takes only a state and a key, so no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { BannerSectionModel } from '../../../domain/entities/crosspromo/all_apps_config';
import { CPHomePageType } from '../../../domain/entities/crosspromo/all_apps_type';
import { CrossPromoModel } from '../../../models/cross_promo_model';
import {
  HomePageCPLoadedState,
  HomePageCPLoadingErrorState,
  HomePageCPLoadingInProgressState,
} from '../../promo/all_apps_states';
import { promoCellFactor } from './use_home_promo';

const app = CrossPromoModel.fromJSON({ name: 'a', app_selector: 'de' });
// Keys 2 and 6 were configured; the section under 2 was left out (no app filled it).
const loaded = new HomePageCPLoadedState(
  new Map([[6, new BannerSectionModel([app], CPHomePageType.banner4)]]),
);

describe('a promo cell finds its section by its key', () => {
  // Key 6 holds a banner4 section, whose factor is 1.12; key 2 is not in the map, so its lookup
  // gives undefined and the factor 0.
  it.each<[string, HomePageCPLoadedState, number, number]>([
    ['the section under its key', loaded, 6, 1.12],
    ['a key whose section was left out collapses', loaded, 2, 0],
    ['no section at all collapses', new HomePageCPLoadedState(new Map()), 2, 0],
  ])('%s', (_case, state, key, factor) => expect(promoCellFactor(state, key)).toBe(factor));

  it.each([[null], [new HomePageCPLoadingInProgressState()], [new HomePageCPLoadingErrorState()]])(
    'one column high until the sections are loaded (%o)',
    (state) => expect(promoCellFactor(state, 2)).toBe(1),
  );
});
