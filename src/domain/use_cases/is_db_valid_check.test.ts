/*
 * Runs the version check through the remote repository against a local content server; just the
 * stored version is a stub. One server serves all rows, and each row takes a fresh api, then sets
 * the server's answer and, where given, an HTTP fault.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentServerFixture } from '../../data/api/rest_api/content_server_fixture';
import { RemoteRepository } from '../../data/repository/remote_repository';
import type { DbVersionOverride } from '../../../tools/content-server/server.mjs';
import { DBValidation, IsDbValidCheck } from './is_db_valid_check';
import { NoParams } from './use_case';

const fixture = contentServerFixture();
beforeAll(() => fixture.start());
afterAll(() => fixture.stop());

describe('IsDbValidCheck against the local content server (pack version 3)', () => {
  // Columns: stored version, server override, HTTP fault, verdict. Stored 3 against server 4 gives
  // invalid, while an answer without success gives checkError even though both versions are 3,
  // because success is tested before the versions are compared.
  it.each<[string, number, DbVersionOverride | null, number | null, DBValidation]>([
    ['the same version', 3, null, null, DBValidation.valid],
    ['nothing imported yet', 0, null, null, DBValidation.invalid],
    ['a newer server version', 3, { dbVersion: 4, tables: { words: true } }, null, DBValidation.invalid],
    ['an answer without success', 3, { dbVersion: 3, success: false }, null, DBValidation.checkError],
    ['a server error', 3, null, 500, DBValidation.checkError],
  ])('%s', async (_case, local, override, status, expected) => {
    const { api } = fixture.fresh();
    fixture.content.setDbVersion(override);
    // The fault is bound to the exact path, so it has to carry the same stored version the check
    // will send.
    if (status) fixture.content.addFaults({ path: `/content/db-version/${local}`, status });
    const check = new IsDbValidCheck(new RemoteRepository(api, { connected: true }), {
      getDbVersion: async () => local,
    });
    expect(await check.call(new NoParams())).toBe(expected);
    expect(fixture.content.state.requests.at(-1)!.path).toBe(`/content/db-version/${local}`);
  });
});
