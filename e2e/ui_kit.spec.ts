/*
 * Checks the shared controls on the /__kit page as a browser lays them out, so sizes, colours and
 * positions are measured rather than read from the styles. The first test is one sequence whose
 * last step depends on the theme chosen earlier in it; the second goes over the page's buttons.
 */
import { expect, test } from './fixtures';

test.describe('the common controls at 375 x 812', () => {
  test('a button has the design size, an error notice comes and goes, a reload keeps the theme', async ({
    page,
  }) => {
    await page.goto('/__kit');
    const button = page.getByTestId('button-base');
    await expect(button).toBeVisible();
    const box = await button.boundingBox();
    expect(box?.height).toBeCloseTo(48, 0);
    expect(box?.width).toBeCloseTo(260.1, 0);

    const kit = page.getByTestId('ui-kit');
    await expect(page.locator('.app-theme')).toHaveAttribute('data-theme', 'dark');
    await expect(kit).toHaveCSS('background-color', 'rgb(25, 32, 43)');
    await page.getByTestId('toggle-theme').click();
    await expect(page.locator('.app-theme')).toHaveAttribute('data-theme', 'light');
    await expect(kit).toHaveCSS('background-color', 'rgb(239, 242, 246)');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#eff2f6');

    await page.getByTestId('push-error').click();
    const notice = page.getByTestId('snack-bar-error');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Error');
    await expect(notice).toContainText('Units loading Exception');
    await expect(notice).toHaveCSS('background-color', 'rgb(220, 59, 82)');
    const noticeBox = await notice.boundingBox();
    expect(noticeBox!.y).toBeLessThan(100);
    expect(noticeBox!.x).toBeCloseTo(25, 0);
    // 1 s in, 3 s on screen, 1 s out.
    await expect(notice).toBeHidden({ timeout: 7000 });

    // The page started dark, so light after a reload can only come from the stored choice, not
    // from the default.
    await page.reload();
    await expect(page.locator('.app-theme')).toHaveAttribute('data-theme', 'light');
  });

  test('every control has an accessible name', async ({ page }) => {
    await page.goto('/__kit');
    // evaluateAll does not wait for elements, and a page without buttons would also count 0, so
    // the kit must be visible first.
    await expect(page.getByTestId('ui-kit')).toBeVisible();
    const unnamed = await page
      .locator('button')
      .evaluateAll(
        (buttons) => buttons.filter((b) => !(b.getAttribute('aria-label') || b.textContent?.trim())).length,
      );
    expect(unnamed).toBe(0);
  });
});
