// Plays a word's recording, an app sound or the learner's recording; each play completes
// when its clip has finished, and never fails towards its caller.

import { logger } from '../../../common/services/logger';
import {
  AssetAudioResponseModel,
  LocalAudioResponseModel,
  RecordedAudioResponseModel,
  type AudioResponseModel,
} from './audio_response_model';
import type { AudioSources, SoundOutput } from './audio_ports';
import { wait } from '../../../common/extensions/wait';

const WORD_POLL_MS = 250;
const SOUND_POLL_MS = 200;

export class AudioPlayer {
  constructor(
    private readonly player: SoundOutput,
    private readonly sources: AudioSources,
  ) {}

  get isPlaying(): boolean {
    return this.player.isPlaying;
  }

  /** Lets sound play: the tap that starts a lesson calls it. */
  unlock(): void {
    this.player.unlock();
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
    await this.stopPlaying();
    try {
      const duration = await this.player.start(await bytes(), label);
      if (duration !== null) await this.delayFutureForSureAudioPlaying(duration, timing);
      return result(true);
    } catch (error) {
      logger.e(logText(error));
      return result(false);
    }
  }

  /** Waits out the clip's duration, then (unless durationOnly) until the player stops. */
  private async delayFutureForSureAudioPlaying(
    durationMs: number,
    {
      durationOnly = false,
      extraDelayMilliseconds = WORD_POLL_MS,
    }: { durationOnly?: boolean; extraDelayMilliseconds?: number },
  ): Promise<void> {
    await wait(durationMs);
    if (durationOnly) return;
    while (this.player.isPlaying) await wait(extraDelayMilliseconds);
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
