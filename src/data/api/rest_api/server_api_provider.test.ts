// Contract tests: the client against the local content server, started in-process.

import { createServer, type AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpNetworkError } from '../../../platform/http/http_client';
import type { Fault } from '../../../../tools/content-server/server.mjs';
import { contentServerFixture, STALL_TIMEOUT_MS } from './content_server_fixture';
import { ServerApiProvider, type ServerApiConfig } from './server_api_provider';
import { UpdateDeviceForPushRequest } from '../../../domain/entities/update_device_for_push_request';
import { ErrorHandler } from '../../../common/services/error_handler';
import { FetchHttpClient } from '../../../platform/http/http_client';

/**
 * One server serves the whole file, and its faults and recorded requests are shared state. Each
 * test therefore begins with fresh(), directly or through withFault, which resets them.
 */
const fixture = contentServerFixture();
beforeAll(() => fixture.start());
afterAll(() => fixture.stop());

type Api = ServerApiProvider;

/**
 * One row per GET operation. The strings repeat the provider's texts literally instead of
 * importing them, so a changed path, title or message fails here until the row is changed too.
 */
interface Operation {
  readonly name: string;
  readonly call: (api: Api) => Promise<unknown>;
  readonly path: string;
  readonly title: string;
  readonly statusMessage: (status: number) => string;
  /** The text of the error passed with a status other than 200; null when none is passed. */
  readonly statusErrorText: ((status: number) => string) | null;
  /**
   * Reported for whatever is thrown while sending, decoding or parsing, as opposed to a status
   * other than 200, which has its own message.
   */
  readonly exceptionMessage: string;
  readonly failure: unknown;
  /** A 200 answer of the wrong shape. */
  readonly wrongShape: unknown;
}

/**
 * The parameterised tests below run once for each row. updateDevice is left out because it posts a
 * form without the language header; it has its own suite at the end.
 */
const OPERATIONS: Operation[] = [
  {
    name: 'getUpdateData',
    call: (api) => api.getUpdateData(0),
    path: '/content/db-version/0',
    title: 'Get Update Data response',
    statusMessage: () => 'Get Update Data Exception',
    // The expected text has no "ServerStatusError: " prefix because that class overrides
    // toString() to return the bare message.
    statusErrorText: (status) => `Get Update Data Server Error: ${status}`,
    exceptionMessage: 'Get Update Data Exception',
    failure: null,
    wrongShape: { success: true },
  },
  {
    name: 'getUnitsList',
    // The provider upper-cases the code for this path, so 'fr' is requested as UNIT_NAME_FR.
    call: (api) => api.getUnitsList('fr'),
    path: '/content/units/UNIT_NAME_FR',
    title: 'Get Units List response',
    statusMessage: () => 'Units loading Error',
    statusErrorText: (status) => `Units loading Error ${status}`,
    exceptionMessage: 'Units loading Exception',
    failure: null,
    wrongShape: { success: true, data: null },
  },
  {
    name: 'getWordsList',
    call: (api) => api.getWordsList('de'),
    path: '/content/words/de',
    title: 'Get Words List response',
    statusMessage: () => 'Words loading Error',
    statusErrorText: (status) => `Words loading Error ${status}`,
    exceptionMessage: 'Words loading Exception',
    failure: null,
    wrongShape: { success: true, data: { ID: 1 } },
  },
  {
    name: 'getAchievements',
    call: (api) => api.getAchievements(),
    path: '/content/achievment/',
    title: 'Get Achievements response',
    // Here the status stands in the message itself and no error object is passed, hence the null
    // below: a 404 reports "Load Achievements List Server Error: 404" and nothing more.
    statusMessage: (status) => `Load Achievements List Server Error: ${status}`,
    statusErrorText: null,
    exceptionMessage: 'Achievements loading Exception',
    failure: null,
    wrongShape: { success: true, data: 'none' },
  },
  {
    name: 'getAchievementsV2',
    // The language in the path comes from the provider's config, where fresh() puts 'de' by
    // default, not from an argument. The two spaces in the title match the provider's text, which
    // the log check compares exactly.
    call: (api) => api.getAchievementsV2(),
    path: '/content/achievement_v2/de',
    title: 'Get Achievements  response',
    statusMessage: (status) => `Load Achievements List Server Error: ${status}`,
    statusErrorText: null,
    exceptionMessage: 'Achievements loading Exception',
    failure: null,
    wrongShape: [{ id: 1 }],
  },
  {
    name: 'getShareAppsList',
    call: (api) => api.getShareAppsList(),
    path: '/content/apps/visible-apps',
    title: 'Get Share Apps List response',
    statusMessage: () => 'Apps list loading error',
    statusErrorText: (status) => `Apps list loading error ${status}`,
    exceptionMessage: 'Apps list loading Exception',
    failure: {},
    wrongShape: ['not', 'an', 'object'],
  },
];

/** The origin of a port that was just free and is closed again. */
async function closedOrigin(): Promise<string> {
  // Binding to port 0 yields a port number that was free a moment ago; once the probe is closed,
  // connecting to it is refused.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  // Waiting for the close callback matters: before it, the probe could still accept the
  // connection.
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

function withFault(fault: Omit<Fault, 'path'>, path: string) {
  // Only a stall fault gets the 300 ms limit; for other faults undefined falls through to the
  // default.
  const test = fixture.fresh('de', 'stall' in fault ? STALL_TIMEOUT_MS : undefined);
  // The fault must be added after fresh(), which resets the server and would wipe it.
  fixture.content.addFaults({ path, ...fault });
  return test;
}

describe('ServerApiProvider against the local content server', () => {
  it.each(OPERATIONS)('$name sends the app-language header and logs its answer', async (op) => {
    const { api, errors, log } = fixture.fresh();
    const result = await op.call(api);
    expect(result).not.toEqual(op.failure);
    expect(errors.errors).toEqual([]);
    // The fixture's server records what it received, so this checks the request as it arrived
    // rather than as the client meant to send it.
    const request = fixture.content.state.requests.at(-1)!;
    expect(request).toEqual({ method: 'GET', path: op.path, appLanguage: 'en' });
    const line = log.lines.find((entry) => entry.level === 'debug')!.line;
    // Only the start of the logged body is compared; the brace shows that the answer was an
    // object.
    expect(line).toContain(`${op.title}\nstatus code: 200\nresponse: {`);
  });

  it.each(OPERATIONS)('$name: a 404 gives one reported error and the failure value', async (op) => {
    const { api, errors } = withFault({ status: 404 }, op.path);
    expect(await op.call(api)).toEqual(op.failure);
    expect(errors.errors).toHaveLength(1);
    const [error] = errors.errors;
    expect(error.message).toBe(op.statusMessage(404));
    // A null exception is kept as null, since String(null) would give the text 'null'. Rows
    // without statusErrorText also end in null, so both sides compare equal.
    expect(error.exception === null ? null : String(error.exception)).toBe(op.statusErrorText?.(404) ?? null);
  });

  // The status is 200, so the failure arises while the body is decoded or parsed and is reported
  // by the catch branch of run(), with the exception message instead of the status message.
  it.each(OPERATIONS)('$name: a malformed 200 answer gives the failure value', async (op) => {
    const { api, errors } = withFault({ malformed: true }, op.path);
    expect(await op.call(api)).toEqual(op.failure);
    expect(errors.errors.map((error) => error.message)).toEqual([op.exceptionMessage]);
  });

  // The body is valid JSON this time; it is the operation's own parse step that must refuse it,
  // for example a null "data" where a list is expected.
  it.each(OPERATIONS)('$name: a 200 answer of another shape gives the failure value', async (op) => {
    const { api, errors } = withFault({ json: op.wrongShape }, op.path);
    expect(await op.call(api)).toEqual(op.failure);
    expect(errors.errors.map((error) => error.message)).toEqual([op.exceptionMessage]);
  });

  it.each(OPERATIONS)('$name: a stalled answer times out into the failure value', async (op) => {
    const { api, errors } = withFault({ stall: true }, op.path);
    expect(await op.call(api)).toEqual(op.failure);
    expect(errors.errors).toHaveLength(1);
    expect(errors.errors[0].message).toBe(op.exceptionMessage);
    // The class matters beyond this test: the provider counts only HttpNetworkError as a request
    // without an answer.
    expect(errors.errors[0].exception).toBeInstanceOf(HttpNetworkError);
    expect((errors.errors[0].exception as HttpNetworkError).timedOut).toBe(true);
  });

  it.each(OPERATIONS)('$name: a refused connection gives the failure value', async (op) => {
    // Called for its resets and its logger; the provider it returns is dropped because its client
    // points at the running server. This test builds its own provider and error handler around the
    // closed origin.
    fixture.fresh();
    const errors = new ErrorHandler();
    const config: ServerApiConfig = {
      dataServerBaseLink: '/content/',
      notificationsServerBaseLink: '/notifications/',
      defaultLang: 'en',
      learnerLang: 'de',
      timeoutMs: 2_000,
    };
    const api = new ServerApiProvider(new FetchHttpClient(undefined, await closedOrigin()), errors, config);
    expect(await op.call(api)).toEqual(op.failure);
    expect(errors.errors.map((error) => error.message)).toEqual([op.exceptionMessage]);
  });

  // Of the provider's operations only getUpdateData gives a logError in its status report, so this
  // is checked outside the table.
  it('logs the version server error as an error line too', async () => {
    const { api, log } = withFault({ status: 500 }, '/content/db-version/0');
    await api.getUpdateData(0);
    expect(log.lines).toContainEqual({ level: 'error', line: '[ERROR] Get Update Data Server Error: 500' });
  });

  it('asks for units and words by the learner code and reads its translations', async () => {
    const { api } = fixture.fresh();
    const units = (await api.getUnitsList('zh_CN')) as Record<string, unknown>[];
    // The whole code is upper-cased, region included: 'zh_CN' becomes ZH_CN. The words path below
    // takes its code unchanged.
    expect(fixture.content.state.requests.at(-1)!.path).toBe('/content/units/UNIT_NAME_ZH_CN');
    expect(units.find((unit) => unit.UNIT_ID === 1)).toMatchObject({
      UNIT_NAME_EN: 'Animals',
      UNIT_NAME_ZH_CN: '动物',
    });
    const words = (await api.getWordsList('no')) as Record<string, unknown>[];
    expect(words.find((word) => word.ID === 101)).toMatchObject({ en: 'cat', no: 'katt', UNIT: 1 });
  });

  it('decodes the apps list by the character set its answer declares', async () => {
    // In ISO-8859-1 the letter ç is the single byte E7, which is invalid UTF-8 when followed by
    // "a". Decoding as UTF-8 would throw and give the empty object, so this passes only if the
    // declared charset is used.
    const { api } = withFault(
      { body: JSON.stringify({ data: [{ name: 'Français' }] }), charset: 'iso-8859-1' },
      '/content/apps/visible-apps',
    );
    expect(await api.getShareAppsList()).toEqual({ data: [{ name: 'Français' }] });
  });

  // The version is checked inside the send step, within run()'s try block, so the RangeError
  // becomes a report and null. Checked while the plan is being built, it would be thrown at the
  // caller.
  it('rejects a content version that is not a safe integer without sending', async () => {
    const { api, errors } = fixture.fresh();
    expect(await api.getUpdateData(Number.NaN)).toBeNull();
    expect(fixture.content.state.requests).toEqual([]);
    expect(errors.errors.map((error) => error.message)).toEqual(['Get Update Data Exception']);
  });
});

describe('ServerApiProvider.updateDevice against the local notification endpoint', () => {
  const request = new UpdateDeviceForPushRequest('', 'enzandoria', 'tok-1', 'fr', '1', '19', '00');

  it('posts the seven form fields in order, without the app-language header, and reads the device id', async () => {
    const { api, errors } = fixture.fresh();
    const id = await api.updateDevice(request);
    expect(id).toMatch(/^device-\d+$/);
    expect(errors.errors).toEqual([]);
    // Pairs in a list, not an object, so that the order of the fields is compared as well.
    expect(fixture.content.state.lastNotificationForm).toEqual([
      ['device', ''],
      ['app', 'enzandoria'],
      ['token', 'tok-1'],
      ['language', 'fr'],
      ['timezone', '1'],
      ['hours', '19'],
      ['minutes', '00'],
    ]);
    expect(fixture.content.state.requests.at(-1)).toEqual({
      method: 'POST',
      path: '/notifications/set-notification',
      appLanguage: null,
    });
  });

  // Only the status row passes a known error text. The other three fail inside run()'s try block,
  // and their null text means that the exception's wording is left unchecked. The number 7 fails
  // because a device id must be a non-empty string.
  it.each([
    {
      fault: { status: 500 },
      message: 'Update Device push token error',
      text: 'Update Device push token error 500',
    },
    { fault: { malformed: true }, message: 'Update Device push token Exception', text: null },
    { fault: { json: { device: 7 } }, message: 'Update Device push token Exception', text: null },
    { fault: { stall: true }, message: 'Update Device push token Exception', text: null },
  ])('$fault: one reported error and null', async ({ fault, message, text }) => {
    const { api, errors } = withFault(fault, '/notifications/set-notification');
    expect(await api.updateDevice(request)).toBeNull();
    expect(errors.errors.map((error) => error.message)).toEqual([message]);
    if (text) expect(String(errors.errors[0].exception)).toBe(text);
  });

  // A missing device is a valid answer to the parser, unlike one of the wrong type. The caller
  // gets null in both cases; only the error report tells them apart.
  it('answers null without an error for an answer without a device', async () => {
    const { api, errors } = withFault({ json: {} }, '/notifications/set-notification');
    expect(await api.updateDevice(request)).toBeNull();
    expect(errors.errors).toEqual([]);
  });
});
