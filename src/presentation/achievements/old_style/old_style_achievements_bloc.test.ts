/*
 * Runs the old-style bloc on fakes for the learner, the stickers and the downloads, and compares
 * the states it publishes. A test builds a harness, adds events, lets the pending async work
 * finish with settle, and then reads the recorded states or the one the bloc holds. Tests that
 * open a sticker add InitAchievementsEvent and settle first, because a tap finds no sticker until
 * the list has been read.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from '../../../common/const/enums';
import { AchievementsBloc } from './old_style_achievements_bloc';
import {
  BackButtonEvent,
  ChangeGenderEvent,
  InitAchievementsEvent,
  OnBigGiftTapEvent,
  OnStickerTapEvent,
} from './old_style_achievements_event';
import {
  AchievementsIsLoadingState,
  type AchievementsState,
  StickerCollectionState,
  StickerPageState,
} from './old_style_achievements_state';
import { FakeStickerRepository, FakeUserStore, settle } from '../testing/sticker_repository_fake';

/**
 * The defaults give three stickers of rank 5, 10 and 20, nothing learned and no hero. Flags are
 * given by list index, while sticker ids start at 1, so index 0 is sticker 1.
 */
function harness(options: {
  ranks?: number[];
  learned?: number;
  genderId?: number;
  flags?: (i: number) => { opened?: boolean; downloaded?: boolean };
}) {
  const repository = new FakeStickerRepository(
    options.ranks ?? [5, 10, 20],
    options.learned ?? 0,
    options.flags,
  );
  const users = new FakeUserStore(options.genderId ?? 0);
  // Taken from the stored learner once. The bloc gets this same object, so a hero it changes shows
  // up in h.hero.
  const hero = { selectedGender: users.user.selectedGender };
  const downloaded: number[] = [];
  const bloc = new AchievementsBloc({
    getUser: users.getUser,
    updateUser: users.updateUser,
    repository,
    downloads: { downloadAchievement: (sticker) => downloaded.push(sticker.stickerId) },
    hero,
    // The prefix that bigAnim below builds its paths on; the two must agree or the file lookups
    // find nothing.
    basePath: () => '/docs',
  });
  const states: AchievementsState[] = [];
  // Subscribing delivers the state already held, which is why AchievementsIsLoadingState heads the
  // recorded list even in the survey test, where nothing further is published.
  bloc.stream.subscribe((state) => states.push(state));
  const describeState = (state: AchievementsState) =>
    state instanceof StickerCollectionState
      ? `collection ${Gender[state.gender]} ${state.stickers.length}`
      : state instanceof StickerPageState
        ? `page ${state.sticker.stickerId} ${state.sticker.largeStickerUrl}`
        : state.constructor.name;
  return { bloc, repository, users, hero, downloaded, states, seen: () => states.map(describeState) };
}

describe('old-style AchievementsBloc: the collection', () => {
  it('a first run with no hero publishes one collection, after the list is read', async () => {
    const h = harness({});
    h.bloc.add(new InitAchievementsEvent());
    await settle();
    expect(h.states[0]).toBeInstanceOf(AchievementsIsLoadingState);
    expect(h.seen()).toEqual(['AchievementsIsLoadingState', 'collection notSelected 3']);
  });

  it('with a hero stored, the collection held so far comes first, then the list read', async () => {
    const h = harness({ genderId: 2 });
    h.bloc.add(new InitAchievementsEvent());
    await settle();
    // The first collection has the hero but a list that is still empty, hence 0; the second
    // follows once the three stickers are read. With no hero that first one is left out, as the
    // test above shows.
    expect(h.seen()).toEqual(['AchievementsIsLoadingState', 'collection female 0', 'collection female 3']);
  });

  it.each([
    { name: 'the learner record', genderId: 2, seen: ['AchievementsIsLoadingState', 'collection female 3'] },
    {
      name: 'the sticker list',
      genderId: 0,
      seen: ['AchievementsIsLoadingState', 'collection notSelected 0'],
    },
  ])('$name unreadable: the spinner still ends', async ({ name, genderId, seen }) => {
    const h = harness({ genderId });
    const broken = () => Promise.reject(new Error('store closed'));
    // Each row breaks one of the two reads. Without the learner record the hero is still female,
    // taken from the shared hero object, and the list arrives with 3; without the list the
    // collection comes out with 0 stickers.
    if (name === 'the learner record') h.users.getUser.call = broken;
    else h.repository.stickerList = broken;
    h.bloc.add(new InitAchievementsEvent());
    await settle();
    expect(h.seen()).toEqual(seen);
  });

  it('the file check downloads the reached stickers and the next three unreached ones', async () => {
    const h = harness({ ranks: [5, 10, 15, 20, 25], learned: 0, flags: (i) => ({ downloaded: i === 0 }) });
    h.bloc.add(new InitAchievementsEvent());
    await settle();
    // With nothing learned all five are unreached, so the next three are stickers 1, 2 and 3.
    // Sticker 1 is marked as downloaded and drops out; 4 and 5 lie beyond the three.
    expect(h.downloaded).toEqual([2, 3]);
  });
});

describe('old-style AchievementsBloc: the hero', () => {
  it.each([
    { reload: false, loadedFirst: true, seen: [] },
    { reload: true, loadedFirst: true, seen: ['collection male 3'] },
    { reload: true, loadedFirst: false, seen: ['collection male 3'] },
  ])('reload $reload, list loaded first $loadedFirst', async ({ reload, loadedFirst, seen }) => {
    const h = harness({ genderId: 2 });
    // In the row without this first load the reload has to read the list itself, and must still
    // end with 3 stickers.
    if (loadedFirst) h.bloc.add(new InitAchievementsEvent());
    await settle();
    // Marks where the gender change starts, so that the states of the first load stay out of the
    // comparison.
    const before = h.states.length;
    h.bloc.add(new ChangeGenderEvent(Gender.male, reload));
    // Checked before settle on purpose: the shared hero has to change within add itself, while the
    // stored id may follow later.
    expect(h.hero.selectedGender).toBe(Gender.male);
    await settle();
    expect(h.users.user.selectedGenderId).toBe(1);
    expect(h.seen().slice(before)).toEqual(seen);
  });

  it('the survey clears the stored hero without publishing', async () => {
    const h = harness({ genderId: 1 });
    h.bloc.add(new ChangeGenderEvent(Gender.notSelected, false));
    await settle();
    expect(h.users.user.selectedGenderId).toBe(0);
    expect(h.seen()).toEqual(['AchievementsIsLoadingState']);
  });
});

describe('old-style AchievementsBloc: opening a sticker', () => {
  const bigAnim = (id: number, file: string) => `/docs/achievements/sticker_${id}/${file}`;

  it.each([
    {
      name: 'opened, file there',
      gender: 1,
      opened: true,
      file: true,
      seen: `page 1 ${bigAnim(1, 'man_big_anim.json')}`,
    },
    {
      name: 'girl hero',
      gender: 2,
      opened: true,
      file: true,
      seen: `page 1 ${bigAnim(1, 'girl_big_anim.json')}`,
    },
    { name: 'not opened', gender: 1, opened: false, file: true, seen: null },
    { name: 'file missing', gender: 1, opened: true, file: false, seen: null },
    { name: 'no hero', gender: 0, opened: true, file: true, seen: null },
  ])('a tile tap: $name', async ({ gender, opened, file, seen }) => {
    // 30 learned is past all three ranks, so each sticker is reached and the rows differ only in
    // the hero, the opened flag and the file.
    const h = harness({ genderId: gender, learned: 30, flags: () => ({ opened }) });
    // The files of both heroes are added together, so the path in the result proves which one the
    // hero picked.
    for (const name of ['man_big_anim.json', 'girl_big_anim.json'])
      if (file) h.repository.files.add(bigAnim(1, name));
    h.bloc.add(new InitAchievementsEvent());
    await settle();
    const before = h.states.length;
    h.bloc.add(new OnStickerTapEvent(0));
    await settle();
    // A refused tap must publish nothing at all, so a null row expects an empty list and not a
    // repeated collection.
    expect(h.seen().slice(before)).toEqual(seen ? [seen] : []);
  });

  // The ranks are 5, 10 and 20: 30 learned reaches all three, 7 only the first. With sticker 1
  // opened the following one is sticker 2, which needs 10, so the row with 7 opens nothing.
  it.each([
    { name: 'the following one when reached', learned: 30, opened: [true, false, false], page: 2 },
    { name: 'the first again when all are opened', learned: 30, opened: [true, true, true], page: 1 },
    { name: 'nothing when unreached', learned: 7, opened: [true, false, false], page: null },
  ])('the big gift: $name', async ({ learned, opened, page }) => {
    const h = harness({ genderId: 1, learned, flags: (i) => ({ opened: opened[i] }) });
    // Each sticker gets its file, so a missing one cannot be the reason that nothing opens.
    for (const id of [1, 2, 3]) h.repository.files.add(bigAnim(id, 'man_big_anim.json'));
    h.bloc.add(new InitAchievementsEvent());
    await settle();
    h.bloc.add(new OnBigGiftTapEvent());
    await settle();
    const last = h.bloc.state;
    if (page === null) {
      expect(last).toBeInstanceOf(StickerCollectionState);
      expect(h.repository.opened).toEqual([]);
      return;
    }
    expect(last).toBeInstanceOf(StickerPageState);
    expect((last as StickerPageState).sticker.stickerId).toBe(page);
    // Opening is stored even for a sticker that was opened before: the second row records 1
    // although its flag was already set.
    expect(h.repository.opened).toEqual([page]);
    // Going back is answered within add, so the state is read without a settle in between.
    h.bloc.add(new BackButtonEvent());
    const back = h.bloc.state as StickerCollectionState;
    expect(back).toBeInstanceOf(StickerCollectionState);
    // Ids start at 1 and the list at 0, hence the minus one. The list returned to must already
    // show the sticker as opened.
    expect(back.stickers[page - 1].isOpened).toBe(true);
  });

  it('the big gift whose opening cannot be stored stays to be opened', async () => {
    const h = harness({ genderId: 1, learned: 30 });
    h.repository.files.add(bigAnim(1, 'man_big_anim.json'));
    h.repository.updateStickerIsOpened = () => Promise.reject(new Error('disk full'));
    h.bloc.add(new InitAchievementsEvent());
    await settle();
    h.bloc.add(new OnBigGiftTapEvent());
    await settle();
    h.bloc.add(new BackButtonEvent());
    // Sticker 1 is the first unopened one and 30 is past its rank of 5, so the big gift picks it;
    // the rejected write must not leave it marked as opened in the list.
    expect((h.bloc.state as StickerCollectionState).stickers[0].isOpened).toBe(false);
  });

  it('nothing is published once disposed', async () => {
    const h = harness({});
    h.bloc.add(new InitAchievementsEvent());
    // Disposed while the reads started by the event are still pending, so their results arrive
    // afterwards and must be dropped.
    h.bloc.dispose();
    await settle();
    expect(h.seen()).toEqual(['AchievementsIsLoadingState']);
  });
});
