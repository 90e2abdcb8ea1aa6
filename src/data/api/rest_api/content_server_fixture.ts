// Starts the local content server in-process on a random port for the contract tests,
// with the app's own configuration asset.

import { readFileSync } from 'node:fs';
import { createContentServer, type ContentServer } from '../../../../tools/content-server/server.mjs';
import { ConfigReader } from '../../../common/config/config_reader';
import { ErrorHandler } from '../../../common/services/error_handler';
import { initLogger } from '../../../common/services/logger';
import { MemoryAssetBundle } from '../../../platform/assets/asset_bundle';
import { FetchHttpClient } from '../../../platform/http/http_client';
import { RecordingLogSink } from '../../../platform/logger/log_sink';
import { ServerApiProvider, type ServerApiConfig } from './server_api_provider';

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter. The same text feeds ConfigReader in start() and the provider's config in fresh().
 */
export const APP_CONFIG_TEXT = readFileSync(
  new URL('../../../../public/config/app_config.json', import.meta.url),
  'utf8',
);

/** Long enough for a loaded machine; a stalled answer gets the short one. */
const TEST_TIMEOUT_MS = 10_000;
/**
 * A stalled request lasts until its timeout, so each such test costs about 300 ms.
 */
export const STALL_TIMEOUT_MS = 300;

export interface ContentServerFixture {
  readonly content: ContentServer;
  readonly origin: string;
  readonly http: FetchHttpClient;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** A fresh provider, error handler and log for one test; the server's faults cleared. */
  fresh(
    learnerLang?: string,
    timeoutMs?: number,
  ): { api: ServerApiProvider; errors: ErrorHandler; log: RecordingLogSink };
}

export function contentServerFixture(): ContentServerFixture {
  const content = createContentServer({ testSwitches: true });
  let origin = '';
  let http: FetchHttpClient | null = null;
  return {
    content,
    // A getter, because start() sets the variable later; a plain property would keep the value
    // from creation time.
    get origin() {
      return origin;
    },
    get http() {
      if (!http) throw new Error('the fixture is not started');
      return http;
    },
    async start() {
      // Port 0 lets the system pick a free port, so the origin is known only once listening has
      // begun.
      origin = await content.listen(0, '127.0.0.1');
      http = new FetchHttpClient(undefined, origin);
      await ConfigReader.initialize(new MemoryAssetBundle({ 'config/app_config.json': APP_CONFIG_TEXT }));
    },
    async stop() {
      await content.close();
      ConfigReader.reset();
    },
    // An explicit undefined for timeoutMs also selects the default of 10,000 ms; withFault in the
    // contract tests relies on this.
    fresh(learnerLang = 'de', timeoutMs = TEST_TIMEOUT_MS) {
      content.reset();
      const log = new RecordingLogSink();
      // The provider logs through the shared logger, so lines go to the sink of the latest fresh()
      // call.
      initLogger(log, true);
      const errors = new ErrorHandler();
      const config = JSON.parse(APP_CONFIG_TEXT) as Record<string, string>;
      const apiConfig: ServerApiConfig = {
        dataServerBaseLink: config.dataServerBaseLink,
        notificationsServerBaseLink: config.notificationsServerBaseLink,
        defaultLang: config.defaultLang,
        learnerLang,
        timeoutMs,
      };
      // Reading http through this throws before start() has run, and it needs fresh() to be called
      // as a method of the fixture, not detached from it.
      return { api: new ServerApiProvider(this.http, errors, apiConfig), errors, log };
    },
  };
}
