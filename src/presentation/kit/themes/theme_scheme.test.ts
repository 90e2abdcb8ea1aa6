/*
 * Pins the numbers behind the layout and the two themes. The first group follows a screen size
 * through scaling, device class and the measures chosen from that class, with cases placed on
 * either side of the thresholds. The second compares the light and dark palettes and their
 * shadows.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../../common/const/enums';
import { ScreenMetrics, getDeviceType } from '../../../models/screen_metrics';
import { bottomNavBarHeight, getAppBarTxtSize, minTxtSize16 } from './theme_scheme';
import { bigLessonImageCalculate, getLessonWritingAnswerTxtSize } from '../../lesson/lesson_sizes';
import { CustomColorScheme, DarkTheme, LightTheme, cssColor } from './abstract_theme';

describe('screen metrics', () => {
  it('is the identity on the design frame, before and after measuring it', () => {
    // Metrics built without a size must behave like those given 375 x 812, so both go through the
    // same checks.
    for (const metrics of [new ScreenMetrics(), new ScreenMetrics({ width: 375, height: 812 })]) {
      expect([metrics.adaptiveWidth(100), metrics.adaptiveHeight(100), metrics.adaptiveWidth(0)]).toEqual([
        100, 100, 0,
      ]);
      expect(metrics.deviceType).toBe(DeviceType.mobile);
    }
  });

  it('scales to the screen', () => {
    const metrics = new ScreenMetrics();
    metrics.update({ width: 750, height: 406 });
    // The axes scale separately: 750 / 375 = 2 turns 10 into 20, and 406 / 812 = 0.5 turns 10 into
    // 5.
    expect([metrics.adaptiveWidth(10), metrics.adaptiveHeight(10)]).toEqual([20, 5]);
    expect(metrics.screenSize()).toEqual({ width: 750, height: 406 });
  });

  // The shorter side decides the class: 1280 x 719.9 is still a 7 inch tablet, while 720 x 1280 is
  // a 10 inch one. The lower limits, 600 and 720, belong to the larger class.
  it.each([
    [{ width: 599.9, height: 1000 }, DeviceType.mobile, 62, 16, 20],
    [{ width: 600, height: 1000 }, DeviceType.tablet7inch, 82, 20, 28],
    [{ width: 1280, height: 719.9 }, DeviceType.tablet7inch, 82, 20, 28],
    [{ width: 720, height: 1280 }, DeviceType.tablet10inch, 82, 24, 30],
  ])('%j is %s', (size, type, navBar, text16, appBarText) => {
    expect(getDeviceType(size)).toBe(type);
    const metrics = new ScreenMetrics(size);
    expect(metrics.deviceType).toBe(type);
    expect([bottomNavBarHeight(metrics), minTxtSize16(metrics), getAppBarTxtSize(metrics)]).toEqual([
      navBar,
      text16,
      appBarText,
    ]);
  });

  it.each([
    [{ width: 375, height: 812 }, 321.33, 241],
    [{ width: 360, height: 740 }, 292.86, 219.64],
    [{ width: 320, height: 812 }, 302.93, 227.2],
    [{ width: 414, height: 896 }, 369.29, 276.97],
  ])('lesson picture on %j is %s x %s', (size, width, height) => {
    const picture = bigLessonImageCalculate(size);
    // One decimal digit allows a difference below 0.05. The expected sizes are about 4:3, as in
    // 321.33 x 241.
    expect(picture.width).toBeCloseTo(width, 1);
    expect(picture.height).toBeCloseTo(height, 1);
  });

  it.each([
    [DeviceType.mobile, 350, 28],
    [DeviceType.mobile, 351, 33],
    [DeviceType.tablet7inch, 700, 34],
    [DeviceType.tablet10inch, 800, 38],
  ])('writing answer size on %s %s wide is %s', (type, width, expected) => {
    // The mobile cases sit on a step: a width of 350 still gives 28, and 351 gives 33.
    expect(getLessonWritingAnswerTxtSize(type, { width, height: 900 })).toBe(expected);
  });
});

describe('themes', () => {
  it('differ where the palette says and agree elsewhere', () => {
    const light = new LightTheme();
    const dark = new DarkTheme();
    expect([light.cardColor, dark.cardColor]).toEqual([0xffffffff, 0xff212f3f]);
    expect(dark.secondaryTextColor).toBe(0xffffffff);
    expect([light.baseColor, dark.baseColor, light.accentColor, dark.accentColor]).toEqual([
      0xff3b6ea5, 0xff3b6ea5, 0xffffae2f, 0xffffae2f,
    ]);
    expect([light.scheme, dark.scheme]).toEqual([CustomColorScheme.light, CustomColorScheme.dark]);
    expect(light.secondaryMain.colors).not.toEqual(dark.secondaryMain.colors);
  });

  it('builds a new shadow record on every read, and the dark one casts none', () => {
    const dark = new DarkTheme();
    // Two reads give different objects with equal contents, so code that compares shadows by
    // reference sees a change each time.
    expect(dark.appShadows).not.toBe(dark.appShadows);
    expect(dark.appShadows).toEqual(dark.appShadows);
    // The unsigned shift leaves the alpha byte alone; zero means the shadow is fully transparent.
    expect(Object.values(dark.appShadows).every((s) => s.color >>> 24 === 0)).toBe(true);
    // An alpha byte of 41 gives 41 / 255, or 0.161 at three decimals.
    expect(cssColor(new LightTheme().appShadows.cardShadow.color)).toBe('rgba(0, 0, 0, 0.161)');
  });
});
