/*
 * Runs AudioPlayer on a fake output and in-memory sources under fake timers, and pins down when
 * each play settles and what its `isCorrectExit` says. `player` builds a fresh set for each test,
 * and `settledAt` moves the clock until the promise resolves. The first group covers durations,
 * polling, one clip played over another, and errors; the second covers outputs and sources that
 * hang or refuse, where the play still has to settle within a bound.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSoundOutput } from '../../../platform/audio/testing/fake_audio';
import { AudioPlayer } from './audio_player';
import {
  AssetAudioResponseModel,
  LocalAudioResponseModel,
  RecordedAudioResponseModel,
} from './audio_response_model';
import type { AudioSources } from './audio_ports';

/**
 * The output and sources are returned with the player so that a test can replace their functions
 * afterwards. With `missing` set, only the word clip fails to load.
 */
function player(missing = false) {
  const output = new FakeSoundOutput();
  const sources: AudioSources = {
    wordClip: async () => {
      if (missing) throw new Error('File not found');
      return new Uint8Array([1]);
    },
    soundAsset: async () => new Uint8Array([2]),
    recording: async () => new Uint8Array([3]),
  };
  return { output, sources, audio: new AudioPlayer(output, sources) };
}

/** The moment (in fake ms) the promise settles. */
async function settledAt<T>(promise: Promise<T>, step = 50, limit = 5000) {
  let done = false;
  let value: T | undefined;
  // Only fulfilment sets `done`; a rejected promise would run on to the limit and leave `value`
  // undefined.
  void promise.then((v) => ((done = true), (value = v)));
  let t = 0;
  // The time is counted in whole steps, so it is rounded up: a promise that settles at once still
  // reports one step. At the limit the loop gives up and `value` stays undefined, which fails the
  // caller's check.
  while (!done && t < limit) {
    await vi.advanceTimersByTimeAsync(step);
    t += step;
  }
  return { t, value };
}

describe('AudioPlayer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a word whose file is missing answers isCorrectExit false without playing', async () => {
    const { audio, output } = player(true);
    const result = await audio.playFromLocal(1, 2);
    expect(result).toBeInstanceOf(LocalAudioResponseModel);
    expect(result.isCorrectExit).toBe(false);
    // The load fails before the output is asked to start anything.
    expect(output.started).toEqual([]);
  });

  it.each([
    ['a word clip polls every 250 ms', 'local', 250],
    ['a sound polls every 200 ms', 'asset', 200],
  ] as const)('%s after its duration while the player still plays', async (_name, kind, poll) => {
    const { audio, output } = player();
    output.durationMs = 500;
    const play = kind === 'local' ? audio.playFromLocal(1, 2) : audio.playFromAssets('snd_right');
    // Brings the clock to the end of the reported duration with the clip still playing, so the
    // player has to look again one poll later.
    await vi.advanceTimersByTimeAsync(500);
    // The clip runs a little past its reported duration.
    setTimeout(() => output.end(), 10);
    // Steps of half a poll show that the play does not settle early: a word clip is still pending
    // at 125 ms and settles at 250, a sound at 100 and 200.
    const { t, value } = await settledAt(play, poll / 2);
    expect(value?.isCorrectExit).toBe(true);
    expect(value).toBeInstanceOf(kind === 'local' ? LocalAudioResponseModel : AssetAudioResponseModel);
    expect(t).toBe(poll);
  });

  it('the recording waits its duration only', async () => {
    const { audio, output } = player();
    output.durationMs = 300;
    const { t, value } = await settledAt(audio.playFromLocalRecord(), 100);
    expect(value).toBeInstanceOf(RecordedAudioResponseModel);
    expect(t).toBe(300);
    // The fake clip was never ended, so settling at 300 ms shows that a recording does not wait
    // for the output to fall silent.
    expect(output.playing).toBe(true);
  });

  it('a sound played over a word stops it; the interrupted word ends with the sound', async () => {
    const { audio, output } = player();
    const ends: Record<string, number> = {};
    const start = Date.now();
    output.durationMs = 400;
    // A play that answers false is stored as -1, so the time checks below fail for it too.
    void audio.playFromLocal(1, 2).then((r) => (ends.word = r.isCorrectExit ? Date.now() - start : -1));
    await vi.advanceTimersByTimeAsync(100);
    output.durationMs = 1000;
    void audio
      .playFromAssets('snd_right')
      .then((r) => (ends.sound = r.isCorrectExit ? Date.now() - start : -1));
    // Moving the clock by 0 ms lets the sound's bytes load and its start run while the time stays
    // at 100 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(output.started).toEqual(['word 1/2', 'sound snd_right']);
    setTimeout(() => output.end(), 1000);
    await vi.advanceTimersByTimeAsync(2000);
    // Both clips share one output. The sound starts at 100 ms and ends at 1100, so the word, due
    // at 400, keeps finding the output busy and cannot finish before 1100. The sound may need one
    // more 200 ms poll, hence the limit of 1300.
    expect(ends.word).toBeGreaterThanOrEqual(1100);
    expect(ends.sound).toBeGreaterThanOrEqual(1100);
    expect(ends.sound).toBeLessThanOrEqual(1300);
  });

  it('a start without a duration returns at once', async () => {
    const { audio, output } = player();
    output.durationMs = null;
    // The fake clock is not moved here, so a play that waited on any timer would hang the test.
    expect((await audio.playFromAssets('snd_wrong')).isCorrectExit).toBe(true);
  });

  it('a failing start answers false; a failing close is swallowed', async () => {
    const { audio, output } = player();
    output.failNext = new Error('decode failed');
    expect((await audio.playFromAssets('snd_wrong')).isCorrectExit).toBe(false);
    output.close = async () => {
      throw new Error('closed twice');
    };
    await expect(audio.dispose()).resolves.toBeUndefined();
  });
});

describe('AudioPlayer on a device that refuses', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A promise that never settles, so only the player's own time limit can end the wait.
  const never = () => new Promise<never>(() => {});
  // Each case gives its name, how the output or source misbehaves, the expected `isCorrectExit`,
  // and the earliest fake time at which the play may settle. The clip that never ends did play, so
  // it answers true: its 500 ms plus a margin of 2000 make 2500.
  it.each<[string, (output: FakeSoundOutput, sources: AudioSources) => void, boolean, number]>([
    [
      'a start that never settles (a decode that hangs) counts as not played',
      (output) => (output.start = never),
      false,
      4_000,
    ],
    [
      'a clip that never reports its end is stopped a margin past its duration',
      (output) => (output.durationMs = 500),
      true,
      2_500,
    ],
    [
      'a context that is not running (the start refuses) counts as not played',
      (output) => (output.failNext = new Error('The audio is suspended')),
      false,
      0,
    ],
    [
      'bytes that never arrive count as not played',
      (_output, sources) => (sources.wordClip = never),
      false,
      12_000,
    ],
  ])('%s', async (_name, refuse, played, settlesBy) => {
    const { audio, output, sources } = player();
    // Works after the player is built because the player calls these functions through the same
    // objects.
    refuse(output, sources);
    const stop = vi.spyOn(output, 'stop');
    // The limit is raised from the default 5000 ms because the case without bytes settles only
    // after 12 000.
    const { t, value } = await settledAt(audio.playFromLocal(1, 2), 50, 20_000);
    expect(value?.isCorrectExit).toBe(played);
    expect(t).toBeGreaterThanOrEqual(settlesBy);
    // The 300 ms of slack leave room for the 50 ms steps and a 250 ms poll.
    expect(t).toBeLessThanOrEqual(settlesBy + 300);
    expect(output.playing).toBe(false);
    // In the cases left out, at 0 and 12 000 ms, no clip ever started, so a stop is not required.
    if (settlesBy > 0 && settlesBy < 12_000) expect(stop).toHaveBeenCalled();
  });

  it('a bound that runs out stops only its own clip, not the one played after it', async () => {
    const { audio, output } = player();
    output.durationMs = 100;
    void audio.playFromLocal(1, 2);
    await vi.advanceTimersByTimeAsync(1_000);
    output.durationMs = 10_000;
    const sound = audio.playFromAssets('snd_right');
    // The word's bound falls at about 2100 ms, its 100 ms duration plus the 2000 margin. The clock
    // goes from 1000 to 4000, past that bound, while the sound that replaced the word has to play
    // on.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(output.started).toEqual(['word 1/2', 'sound snd_right']);
    expect(output.playing).toBe(true);
    output.end();
    // The sound's own duration is 10 000 ms, beyond the default limit of `settledAt`.
    expect((await settledAt(sound, 50, 20_000)).value?.isCorrectExit).toBe(true);
  });

  it('an unlock that throws (no audio output) is logged, not thrown', () => {
    const { audio, output } = player();
    output.unlock = () => {
      throw new Error('AudioContext cannot be made');
    };
    // `unlock` is called without awaiting anything, so the error has to be caught inside the call
    // itself.
    expect(() => audio.unlock()).not.toThrow();
  });
});
