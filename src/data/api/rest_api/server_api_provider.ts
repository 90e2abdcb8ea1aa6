// The requests to the content server that answer JSON, and the device registration at the
// notification server. Every failure is reported through ErrorHandler and ends in the
// operation's failure value; nothing reaches the caller as an exception.

import { AppConfig } from '../../../common/config/config_reader';
import type { LearnerLanguage } from '../../../common/locale/learner_language';
import { type ErrorHandler, stackOf } from '../../../common/services/error_handler';
import { logger } from '../../../common/services/logger';
import {
  type HttpClient,
  HttpNetworkError,
  type HttpResponse,
  JSON_TIMEOUT_MS,
} from '../../../platform/http/http_client';
import { DbVersion } from '../../../models/db_version';
import { AnswerShapeError, dataListOf, isJsonObject, type JsonObject } from '../../../common/json/json_shape';
import type { UpdateDeviceForPushRequest } from '../../../domain/entities/update_device_for_push_request';

/** Where the requests go and what they send; read at each request. */
export interface ServerApiConfig {
  readonly dataServerBaseLink: string;
  readonly notificationsServerBaseLink: string;
  /** The taught language: the "app-language" header. */
  readonly defaultLang: string;
  /** The learner's language. */
  readonly learnerLang: string;
  readonly timeoutMs: number;
}

/** The configured servers and the learner's language as it stands at each request. */
export const appServerApiConfig = (learner: Pick<LearnerLanguage, 'get'>): ServerApiConfig => ({
  get dataServerBaseLink() {
    return AppConfig.dataServerBaseLink;
  },
  get notificationsServerBaseLink() {
    return AppConfig.notificationsServerBaseLink;
  },
  get defaultLang() {
    return AppConfig.defaultLang;
  },
  get learnerLang() {
    return learner.get();
  },
  timeoutMs: JSON_TIMEOUT_MS,
});

/** The error passed along with a status other than 200. */
class ServerStatusError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerStatusError';
  }
  override toString(): string {
    return this.message;
  }
}

interface RequestPlan<T> {
  readonly title: string;
  /** The report for a status other than 200. */
  readonly statusReport: (status: number) => { message: string; error?: Error; logError?: string };
  readonly exceptionMessage: string;
  readonly failure: () => T;
  /** How the body bytes become text: UTF-8, or the character set the response declares. */
  readonly charset?: 'utf-8' | 'declared';
  /** Reads the decoded JSON of a 200 answer; throws on an answer of another shape. */
  readonly parse: (json: unknown) => T;
  readonly send: () => Promise<HttpResponse>;
}

/** The body as text; by the declared character set, else JSON's UTF-8. Invalid bytes throw. */
async function bodyText(response: HttpResponse, charset: 'utf-8' | 'declared'): Promise<string> {
  const bytes = await response.bytes();
  const declared = /charset\s*=\s*"?([^";\s]+)"?/i.exec(response.headers['content-type'] ?? '')?.[1];
  return new TextDecoder(charset === 'declared' && declared ? declared : 'utf-8', { fatal: true }).decode(
    bytes,
  );
}

export class ServerApiProvider {
  /** Requests that got no answer at all: offline, refused or timed out. */
  private withoutAnswer = 0;

  constructor(
    private readonly http: HttpClient,
    private readonly errorHandler: ErrorHandler,
    private readonly config: ServerApiConfig,
  ) {}

  /**
   * How many requests so far got no answer at all (no network, refused, timed out), as
   * opposed to a status or a bad answer from the server: the caller tells a dropped line
   * from a server fault by it.
   */
  requestsWithoutAnswer(): number {
    return this.withoutAnswer;
  }

  private get contentHeaders(): Record<string, string> {
    return { 'app-language': this.config.defaultLang };
  }

  private getContent(path: string): () => Promise<HttpResponse> {
    const url = this.config.dataServerBaseLink + path;
    return () => this.http.get(url, { headers: this.contentHeaders, timeoutMs: this.config.timeoutMs });
  }

  private async run<T>(plan: RequestPlan<T>): Promise<T> {
    try {
      const response = await plan.send();
      if (response.status !== 200) {
        // The body is not used; reading it ends the request.
        response.bytes().catch(() => undefined);
        const report = plan.statusReport(response.status);
        if (report.logError) logger.e(report.logError);
        await this.errorHandler.pushError(report.message, report.error ? { error: report.error } : {});
        return plan.failure();
      }
      const body = await bodyText(response, plan.charset ?? 'utf-8');
      logger.d(`${plan.title}\nstatus code: ${response.status}\nresponse: ${body}`);
      return plan.parse(JSON.parse(body));
    } catch (error) {
      if (error instanceof HttpNetworkError) this.withoutAnswer++;
      await this.errorHandler.pushError(plan.exceptionMessage, { error, stackTrace: stackOf(error) });
      return plan.failure();
    }
  }

  /** The answer's "data" list; its items are read one at a time by the content import. */
  private listRequest(
    path: string,
    title: string,
    statusReport: RequestPlan<readonly unknown[] | null>['statusReport'],
    exceptionMessage: string,
  ): Promise<readonly unknown[] | null> {
    return this.run<readonly unknown[] | null>({
      title,
      statusReport,
      exceptionMessage,
      failure: () => null,
      parse: (json) => dataListOf(json, title),
      send: this.getContent(path),
    });
  }

  /** The server's content version and what changed since `version`; null on failure. */
  getUpdateData(version: number): Promise<JsonObject | null> {
    return this.run<JsonObject | null>({
      title: 'Get Update Data response',
      statusReport: (status) => {
        const text = `Get Update Data Server Error: ${status}`;
        return { message: 'Get Update Data Exception', error: new ServerStatusError(text), logError: text };
      },
      exceptionMessage: 'Get Update Data Exception',
      failure: () => null,
      parse: (json) => {
        DbVersion.fromJson(json);
        return json as JsonObject;
      },
      send: () => this.getContent(`db-version/${safeInteger(version)}`)(),
    });
  }

  getUnitsList(languageCode: string): Promise<readonly unknown[] | null> {
    return this.listRequest(
      `units/UNIT_NAME_${encodeURIComponent(languageCode.toUpperCase())}`,
      'Get Units List response',
      (status) => ({
        message: 'Units loading Error',
        error: new ServerStatusError(`Units loading Error ${status}`),
      }),
      'Units loading Exception',
    );
  }

  getWordsList(languageCode: string): Promise<readonly unknown[] | null> {
    return this.listRequest(
      `words/${encodeURIComponent(languageCode)}`,
      'Get Words List response',
      (status) => ({
        message: 'Words loading Error',
        error: new ServerStatusError(`Words loading Error ${status}`),
      }),
      'Words loading Exception',
    );
  }

  getAchievements(): Promise<readonly unknown[] | null> {
    return this.listRequest(
      'achievment/',
      'Get Achievements response',
      (status) => ({ message: `Load Achievements List Server Error: ${status}` }),
      'Achievements loading Exception',
    );
  }

  getAchievementsV2(): Promise<readonly unknown[] | null> {
    return this.listRequest(
      `achievement_v2/${encodeURIComponent(this.config.learnerLang)}`,
      'Get Achievements  response',
      (status) => ({ message: `Load Achievements List Server Error: ${status}` }),
      'Achievements loading Exception',
    );
  }

  /** The maker's other apps: the whole answer, or an empty object on failure. */
  getShareAppsList(): Promise<JsonObject> {
    const path = 'apps/visible-apps';
    return this.run<JsonObject>({
      title: 'Get Share Apps List response',
      statusReport: (status) => ({
        message: 'Apps list loading error',
        error: new ServerStatusError(`Apps list loading error ${status}`),
      }),
      exceptionMessage: 'Apps list loading Exception',
      failure: () => ({}),
      charset: 'declared',
      parse: (json) => {
        if (!isJsonObject(json)) throw new AnswerShapeError('Apps list: the answer is not a JSON object');
        return json;
      },
      send: this.getContent(path),
    });
  }

  /** Registers the device for push messages; the device id the server answers, or null. */
  updateDevice(request: UpdateDeviceForPushRequest): Promise<string | null> {
    const url = `${this.config.notificationsServerBaseLink}set-notification`;
    return this.run<string | null>({
      title: 'Update Device response',
      statusReport: (status) => ({
        message: 'Update Device push token error',
        error: new ServerStatusError(`Update Device push token error ${status}`),
      }),
      exceptionMessage: 'Update Device push token Exception',
      failure: () => null,
      parse: (json) => {
        if (!isJsonObject(json)) throw new AnswerShapeError('Update Device: the answer is not a JSON object');
        const device = json.device;
        if (device === undefined || device === null) return null;
        if (typeof device !== 'string' || device === '')
          throw new AnswerShapeError('Update Device: "device" is not a device id');
        return device;
      },
      send: () => this.http.postForm(url, request.toMap(), { timeoutMs: this.config.timeoutMs }),
    });
  }
}

function safeInteger(value: number): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not a content version: ${value}`);
  return value;
}
