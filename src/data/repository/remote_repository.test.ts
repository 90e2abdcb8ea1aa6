/*
 * Exercises RemoteRepository against a content server that the fixture starts once for the whole
 * file and stops at the end. Each case takes a fresh API from the fixture, and failure cases add a
 * fault for one path before they call. The cases fix what callers get when things go wrong: null
 * for the version status, an empty list for the apps, and nothing sent while offline.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentServerFixture } from '../api/rest_api/content_server_fixture';
import { UpdateDeviceForPushRequest } from '../../domain/entities/update_device_for_push_request';
import { ProjectType } from '../../models/cross_promo_model';
import { RemoteRepository } from './remote_repository';
import type { Fault } from '../../../tools/content-server/server.mjs';

const fixture = contentServerFixture();
beforeAll(() => fixture.start());
afterAll(() => fixture.stop());

/**
 * The fixture must already be started. The connected flag is a plain value here, so a case can go
 * offline without touching the server.
 */
function repository(connected = true) {
  const test = fixture.fresh();
  return { ...test, repo: new RemoteRepository(test.api, { connected }) };
}

describe('RemoteRepository', () => {
  it('reads the server version and what changed', async () => {
    const { repo } = repository();
    const status = (await repo.getDbStatus(0))!;
    expect(status).toMatchObject({ isSuccess: true, dbVersion: 3, words: true, units: true, media: [] });
    // Asking with the server's own version, 3, reports no changes, whereas version 0 above reports
    // words and units.
    expect(await repo.getDbStatus(3)).toMatchObject({ words: false, units: false, unitIcons: false });
  });

  it('gives null for a failed version request', async () => {
    const { repo } = repository();
    // The asked version is part of the path, so this fault meets the getDbStatus(0) call below.
    fixture.content.addFaults({ path: '/content/db-version/0', status: 500 });
    expect(await repo.getDbStatus(0)).toBeNull();
  });

  it('maps the apps list to promo records in the server order', async () => {
    const { repo } = repository();
    const apps = await repo.loadShareApps();
    expect(apps).toHaveLength(12);
    expect(apps[0]).toMatchObject({ defaultLang: 'en', categoryType: ProjectType.zandoria, designType: 1 });
    expect(apps[8]).toMatchObject({ defaultLang: 'en', categoryType: ProjectType.pellandor });
  });

  // The last three faults answer with JSON of the wrong shape. In the last two the first item
  // differs from the broken part or sits beside it, yet the whole list is given up.
  it.each<[string, Omit<Fault, 'path'>]>([
    ['a server error', { status: 500 }],
    ['no "data" list', { json: { success: true } }],
    ['an item that is not an object', { json: { data: [{ name: 'a' }, 'b'] } }],
    ['a value that is not a text', { json: { data: [{ name: 'a', package_name: 12 }] } }],
  ])('gives an empty apps list for %s', async (_case, fault) => {
    const { repo } = repository();
    fixture.content.addFaults({ path: '/content/apps/visible-apps', ...fault });
    expect(await repo.loadShareApps()).toEqual([]);
  });

  it('sends no registration while offline', async () => {
    const { repo } = repository(false);
    const request = new UpdateDeviceForPushRequest('', 'enzandoria', 't', 'de', '1', '19', '00');
    expect(await repo.updateDevice(request)).toBeNull();
    // Null alone could also come from a request that was made, so the server's record of received
    // forms is checked too.
    expect(fixture.content.state.notificationForms).toEqual([]);
  });
});
