// Plays a word's recording, an app sound or the learner's recording; each play completes
// when its clip has finished, and never fails towards its caller. No play waits on the device
// for good: a clip that has not started within a few seconds counts as not played, and one
// that never reports its end is stopped a little past its duration.

import { logger } from '../../../common/services/logger';
import {
  AssetAudioResponseModel,
  LocalAudioResponseModel,
  RecordedAudioResponseModel,
  type AudioResponseModel,
} from './audio_response_model';
import type { AudioSources, SoundOutput } from './audio_ports';
import { wait } from '../../../common/extensions/wait';
import { within } from '../../../common/extensions/within';

const WORD_POLL_MS = 250;
const SOUND_POLL_MS = 200;
/** A clip's bytes (a file read, an asset fetch) that take longer count as missing. */
const BYTES_TIMEOUT_MS = 12_000;
/** A clip the device has not started (decoded) by then counts as not played. */
const START_TIMEOUT_MS = 4_000;
/** How long past its duration a clip may still report that it plays before it is stopped. */
const END_MARGIN_MS = 2_000;

export class AudioPlayer {
  /** Counts the plays, so a bound that runs out stops only its own clip. */
  private plays = 0;

  constructor(
    private readonly player: SoundOutput,
    private readonly sources: AudioSources,
  ) {}

  get isPlaying(): boolean {
    return this.player.isPlaying;
  }

  /** Lets sound play: the tap that starts a lesson calls it. A device without sound plays nothing. */
  unlock(): void {
    try {
      this.player.unlock();
    } catch (error) {
      logger.e(`Audio unlock failed: ${String(error)}`);
    }
  }

  playFromLocal(unitId: number, wordId: number): Promise<LocalAudioResponseModel> {
    return this.play(
      () => this.sources.wordClip(unitId, wordId),
      `word ${unitId}/${wordId}`,
      { extraDelayMilliseconds: WORD_POLL_MS },
      (error) => `playFromLocal Exception: ${String(error)}`,
      (ok) => new LocalAudioResponseModel(ok),
    );
  }

  playFromAssets(name: string): Promise<AssetAudioResponseModel> {
    return this.play(
      () => this.sources.soundAsset(name),
      `sound ${name}`,
      { extraDelayMilliseconds: SOUND_POLL_MS },
      (error) => String(error),
      (ok) => new AssetAudioResponseModel(ok),
    );
  }

  playFromLocalRecord(): Promise<RecordedAudioResponseModel> {
    return this.play(
      () => this.sources.recording(),
      'recording',
      { durationOnly: true },
      (error) => `playFromLocalRecord Exception: ${String(error)}`,
      (ok) => new RecordedAudioResponseModel(ok),
    );
  }

  private async play<R extends AudioResponseModel>(
    bytes: () => Promise<Uint8Array>,
    label: string,
    timing: { durationOnly?: boolean; extraDelayMilliseconds?: number },
    logText: (error: unknown) => string,
    result: (ok: boolean) => R,
  ): Promise<R> {
    const play = ++this.plays;
    await this.stopPlaying();
    try {
      const read = await within(bytes(), BYTES_TIMEOUT_MS);
      if (!read.settled) throw new Error(`The clip "${label}" did not arrive in time`);
      const started = await within(this.player.start(read.value, label), START_TIMEOUT_MS);
      if (!started.settled) {
        // A start that comes late must not sound over what follows.
        if (play === this.plays) await this.player.stop();
        throw new Error(`The clip "${label}" did not start in time`);
      }
      const duration = started.value;
      if (duration !== null) await this.delayFutureForSureAudioPlaying(play, duration, timing);
      return result(true);
    } catch (error) {
      logger.e(logText(error));
      return result(false);
    }
  }

  /**
   * Waits out the clip's duration, then (unless durationOnly) until the player stops, at most
   * a margin past the duration; a clip of this play still playing then is stopped.
   */
  private async delayFutureForSureAudioPlaying(
    play: number,
    durationMs: number,
    {
      durationOnly = false,
      extraDelayMilliseconds = WORD_POLL_MS,
    }: { durationOnly?: boolean; extraDelayMilliseconds?: number },
  ): Promise<void> {
    const duration = Number.isFinite(durationMs) && durationMs > 0 ? durationMs : 0;
    await wait(duration);
    if (durationOnly) return;
    for (let waited = 0; this.player.isPlaying; waited += extraDelayMilliseconds) {
      if (waited >= END_MARGIN_MS) {
        logger.e(`A clip still playing ${waited} ms past its duration was stopped`);
        if (play === this.plays) await this.stopPlaying();
        return;
      }
      await wait(extraDelayMilliseconds);
    }
  }

  async stopPlaying(): Promise<void> {
    try {
      if (this.player.isPlaying) await this.player.stop();
    } catch (error) {
      logger.e(`stopPlaying Exception: ${String(error)}`);
    }
  }

  async dispose(): Promise<void> {
    try {
      await this.player.close();
    } catch (error) {
      logger.e(`dispose AudioPlayer Exception: ${String(error)}`);
    }
  }
}
