/*
 * Pins the exact event name and parameters that the analytics methods send, and what happens when
 * the analytics service fails. A table drives the first test: each row makes one call on a fresh
 * set of recording doubles and compares the single event that arrives. The second test makes the
 * service reject and then follows the event into the debug menu's log and the logger's sink, where
 * it must still appear.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAnalyticsService } from '../../platform/analytics/analytics_service';
import { RecordingLogSink } from '../../platform/logger/log_sink';
import { DebugBloc } from '../../presentation/debug/debug_bloc';
import { memoryDebugPreferences } from '../../presentation/debug/testing/memory_debug_preferences';
import { FbAnalytics } from './fb_analytics';
import { initLogger } from './logger';

/**
 * Builds everything anew for each test. `initLogger` points the shared logger at this test's sink,
 * so it must run before any event is sent, or the lines would go to the sink of an earlier test.
 */
function setUp() {
  const service = new RecordingAnalyticsService();
  const debug = new DebugBloc(memoryDebugPreferences().prefs);
  const sink = new RecordingLogSink();
  initLogger(sink, true);
  return { service, debug, sink, analytics: new FbAnalytics(service, () => debug) };
}

/**
 * Used both as input and as expected value in the unit rows, so those rows also show that '1'
 * passes through the server conversion unchanged.
 */
const group = '1';

describe('FbAnalytics', () => {
  // A row holds the test title, the call to make, the expected event name and the expected
  // parameters, written in the order in which they must be sent.
  it.each<[string, (a: FbAnalytics) => Promise<void>, string, Record<string, string | number>]>([
    [
      'test page without a step',
      (a) => a.testPageEvent('showed', 'homePage'),
      'ce_entry_test',
      { action: 'showed', place: 'homePage' },
    ],
    [
      'test page with a step',
      (a) => a.testPageEvent('showed', 'homePage', { test: 'exit' }),
      'ce_entry_test',
      { action: 'showed', place: 'homePage', test: 'exit' },
    ],
    [
      'survey continue ignores open',
      (a) => a.surveyEvent('continue', { open: 'start' }),
      'ce_user_questionnaire',
      { action: 'continue' },
    ],
    [
      'survey open',
      (a) => a.surveyEvent('open', { open: 'question2' }),
      'ce_user_questionnaire',
      { action: 'open', open: 'question2' },
    ],
    [
      'survey answer',
      (a) => a.surveyEvent('answer', { answer: 'goal:work,travel' }),
      'ce_user_questionnaire',
      { action: 'answer', answer: 'goal:work,travel' },
    ],
    ['rate us open', (a) => a.rateUsEvent('open'), 'ce_rate_us', { action: 'open' }],
    [
      'rate us click',
      (a) => a.rateUsEvent('click', { click: 'yes' }),
      'ce_rate_us',
      { action: 'click', click: 'yes' },
    ],
    [
      'interstitial with paid value',
      (a) => a.interstitialAdsEvent('opened', 'lessonEnd', '', 'interstitial', { valueMicros: '1200' }),
      'ce_ads_interstitial',
      { place: 'lessonEnd', action: 'opened', place_details: '', ad_type: 'interstitial', value: '1200' },
    ],
    [
      'lesson settings flags as texts',
      (a) => a.lessonSettingsEvent(true, false, true, false, 12, '19:00'),
      'ce_level_settings',
      { listening: 'true', reading: 'false', writing: 'true', speaking: 'false', words: 12, time: '19:00' },
    ],
    [
      'unit completed rounds the result',
      (a) =>
        a.unitCompleted({
          action: 'finished',
          attemptId: '3',
          group,
          unitName: 'Food',
          unitIndex: 2,
          result: 2 / 3,
        }),
      'ce_unit_ended',
      { unitName: 'Food', unitIndex: 2, attemptId: '3', group, action: 'finished', result: 0.667 },
    ],
    [
      'unit not found',
      (a) =>
        a.unitStarted({
          action: 'openLevel',
          attemptId: '1',
          exerciseType: 'listening',
          group,
          unitName: 'error',
          unitId: -1,
          unitIndex: -1,
        }),
      'ce_unit_started',
      {
        unitName: 'error',
        unitId: -1,
        unitIndex: -1,
        action: 'openLevel',
        attemptId: '1',
        group,
        exerciseType: 'listening',
      },
    ],
  ])('%s', async (_, send, name, params) => {
    const { service, analytics } = setUp();
    await send(analytics);
    expect(service.events).toEqual([{ name, params }]);
    // `toEqual` ignores the order of keys, so the order is compared separately. A row also fails
    // if an optional parameter appears that should have been left out.
    expect(Object.keys(service.events[0].params)).toEqual(Object.keys(params));
  });

  it('still echoes an event to the debug log and the event log when the service fails', async () => {
    const { service, debug, sink, analytics } = setUp();
    service.failWith = new Error('unreachable');
    let log: readonly { name: string; params: string }[] = [];
    // Each emission carries a list of events, so keeping the latest one is enough for the check
    // below.
    debug.analyticsStream.subscribe((events) => (log = events));
    // Must resolve although the service rejects: analytics trouble may not disturb the screen that
    // sent the event.
    await expect(analytics.homePageClicks('test')).resolves.toBeUndefined();
    expect(log.map((e) => [e.name, e.params])).toEqual([['ce_homePage_clicks', '{click: test}']]);
    // The error line comes first because the service call is awaited, and its failure logged,
    // before the event is echoed.
    expect(sink.lines.map((l) => l.line)).toEqual([
      '[ERROR] Analytics event ce_homePage_clicks failed: Error: unreachable',
      '[DEBUG] ce_homePage_clicks : {click: test}',
    ]);
  });
});
