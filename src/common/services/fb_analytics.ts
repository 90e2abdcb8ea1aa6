// One method per analytics event. Every event goes to the analytics service, to the debug
// menu's event log and to the debug log; a failing service never reaches the caller.

import { convertEventValueForServer, mapText } from './analytic_helper';
import { logger } from './logger';
import type { AnalyticsService } from './analytics_service';

export interface AnalyticsEventLog {
  logEvent(name: string, paramsText: string): void;
}

/**
 * Booleans are not allowed as values, which is why the lesson settings go through `flag` and are
 * sent as the texts 'true' and 'false'.
 */
type Params = Record<string, string | number>;

const flag = (value: boolean) => (value ? 'true' : 'false');

export class FbAnalytics {
  constructor(
    private readonly service: AnalyticsService,
    private readonly eventLog: () => AnalyticsEventLog | null,
  ) {}

  /**
   * The common path of the event methods. The service is awaited first and its failure logged,
   * then the echo runs in either case, so the returned promise does not reject because of the
   * service.
   */
  private async logEventWithParams(name: string, params: Params): Promise<void> {
    try {
      await this.service.logEvent(name, params);
    } catch (error) {
      logger.e(`Analytics event ${name} failed: ${String(error)}`);
    }
    this.printEvent(name, params);
  }

  private printEvent(name: string, params: Params): void {
    const text = mapText(params);
    // Guarded on its own so that a throwing event log does not cost the debug line below. The log
    // is looked up at each event, and a null one is skipped.
    try {
      this.eventLog()?.logEvent(name, text);
    } catch (error) {
      logger.e(`Event log failed: ${String(error)}`);
    }
    logger.d(`${name} : ${text}`);
  }

  unitStarted(args: {
    action: string;
    attemptId: string;
    exerciseType: string;
    group: string;
    unitName: string;
    unitId: number;
    unitIndex: number;
  }): Promise<void> {
    // The attempt id and group are converted for the server, while the names and numeric ids go
    // out as given. A unit that was not found is sent as it comes, with the name 'error' and both
    // numbers -1.
    return this.logEventWithParams('ce_unit_started', {
      unitName: args.unitName,
      unitId: args.unitId,
      unitIndex: args.unitIndex,
      action: args.action,
      attemptId: convertEventValueForServer(args.attemptId),
      group: convertEventValueForServer(args.group),
      exerciseType: args.exerciseType,
    });
  }

  unitCompleted(args: {
    action: string;
    attemptId: string;
    group: string;
    unitName: string;
    unitIndex: number;
    result: number;
    exerciseType?: string;
  }): Promise<void> {
    // The result is rounded to three decimals and turned back into a number: 2/3 becomes the text
    // "0.667" and then 0.667, and 1 becomes "1.000" and then 1.
    const params: Params = {
      unitName: args.unitName,
      unitIndex: args.unitIndex,
      attemptId: convertEventValueForServer(args.attemptId),
      group: convertEventValueForServer(args.group),
      action: args.action,
      result: Number(args.result.toFixed(3)),
    };
    // Added only when given, so the key is absent rather than present with undefined, which
    // `Params` does not allow.
    if (args.exerciseType !== undefined) params.exerciseType = args.exerciseType;
    return this.logEventWithParams('ce_unit_ended', params);
  }

  lessonSettingsEvent(
    listening: boolean,
    reading: boolean,
    writing: boolean,
    speaking: boolean,
    words: number,
    time: string,
  ): Promise<void> {
    // The four skills are sent as texts, but `words` stays a number.
    return this.logEventWithParams('ce_level_settings', {
      listening: flag(listening),
      reading: flag(reading),
      writing: flag(writing),
      speaking: flag(speaking),
      words,
      time: convertEventValueForServer(time),
    });
  }

  testPageEvent(action: string, place: string, options: { test?: string } = {}): Promise<void> {
    const params: Params = { action, place };
    // A missing step and the literal 'default' count as the same thing: neither sends a `test`
    // key.
    const test = options.test ?? 'default';
    if (test !== 'default') params.test = test;
    return this.logEventWithParams('ce_entry_test', params);
  }

  testPromoEvent(action: string): Promise<void> {
    return this.logEventWithParams('ce_test_promo', { action });
  }

  homePageClicks(click: string): Promise<void> {
    return this.logEventWithParams('ce_homePage_clicks', { click });
  }

  settingsPageEvent(click: string): Promise<void> {
    return this.logEventWithParams('ce_settingsPage_clicks', { click });
  }

  interstitialAdsEvent(
    action: string,
    place: string,
    placeDetails: string,
    adType: string,
    options: { valueMicros?: string } = {},
  ): Promise<void> {
    // An empty `placeDetails` is still sent as ''. The paid value is optional and goes out under
    // the key `value`, as the text it came in, so '1200' is not converted to a number.
    const params: Params = { place, action, place_details: placeDetails, ad_type: adType };
    if (options.valueMicros !== undefined) params.value = options.valueMicros;
    return this.logEventWithParams('ce_ads_interstitial', params);
  }

  bannerAdClickEvent(place: string): Promise<void> {
    return this.logEventWithParams('ce_ads_banner', { place });
  }

  rateUsEvent(action: string, options: { click?: string } = {}): Promise<void> {
    const params: Params = { action };
    if (options.click !== undefined) params.click = options.click;
    return this.logEventWithParams('ce_rate_us', params);
  }

  surveyEvent(action: string, options: { open?: string; answer?: string } = {}): Promise<void> {
    const params: Params = { action };
    // Each option is read only for its own action: 'continue' with open 'start' sends just the
    // action. For 'open' or 'answer' without the matching option, 'default' is sent so that the
    // key is still there.
    if (action === 'open') params.open = options.open ?? 'default';
    if (action === 'answer') params.answer = options.answer ?? 'default';
    return this.logEventWithParams('ce_user_questionnaire', params);
  }

  individualPlaEvent(action: string, place: string): Promise<void> {
    return this.logEventWithParams('ce_individual_plan', { place, action });
  }

  updateTipEvent(action: string, place: string): Promise<void> {
    return this.logEventWithParams('ce_update_tip', { action, place });
  }

  shareButtonEvent(place: string): Promise<void> {
    return this.logEventWithParams('ce_shareBtn_click', { place });
  }

  crossPromoEvent(app: string, place: string): Promise<void> {
    return this.logEventWithParams('ce_cross_promo_clicks', { app, place });
  }
}
