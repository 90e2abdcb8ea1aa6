// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { FeatureFactories } from '../kit/feature_factories';
import { AppRouter } from '../kit/router/app_router';
import { RouteName } from '../kit/router/route_names';
import { renderTestPage, type TestPage } from '../kit/testing/test_page';
import { ResultContainer } from './result_container';

let page: TestPage;
afterEach(() => page.unmount());

describe('ResultContainer', () => {
  it('without a lesson behind it (a reload, a typed address) goes back to the unit grid', async () => {
    const router = new AppRouter();
    await router.goNamed(RouteName.unitList);
    await router.pushNamed(RouteName.lessonResult);
    // Only a router is supplied: without a model the container renders null and never reaches the
    // lesson services.
    page = await renderTestPage(
      { root: { router } } as unknown as FeatureFactories,
      <ResultContainer title="" />,
    );
    // The container starts the navigation in an effect and doesn't await it, so the test yields
    // one timer turn to let pending promises settle before reading the location.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.location).toBe('/units');
    expect(page.host.textContent).toBe('');
  });
});
