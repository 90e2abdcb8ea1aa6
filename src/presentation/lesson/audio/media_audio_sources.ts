// The clips' bytes: word recordings from the unit media, sounds from the app's assets, the
// learner's recording from memory.

import { wordAudioPath } from '../../../common/const/media_paths';
import type { DocumentPaths } from '../../../models/document_paths';
import type { AudioSources } from './audio_ports';

/**
 * Turns the three requests of the player into reads from three places; nothing is cached, so each
 * call reads again. Failures are left as rejected promises, which AudioPlayer logs and turns into
 * a result that is not a correct exit.
 */
export class MediaAudioSources implements AudioSources {
  constructor(
    private readonly files: { readFile(path: string): Promise<Uint8Array> },
    private readonly assetBytes: (path: string) => Promise<Uint8Array>,
    private readonly paths: Pick<DocumentPaths, 'basePath'>,
    private readonly lastRecording: () => Uint8Array | null = () => null,
  ) {}

  wordClip(unitId: number, wordId: number): Promise<Uint8Array> {
    return this.files.readFile(wordAudioPath(this.paths.basePath, unitId, wordId));
  }

  soundAsset(name: string): Promise<Uint8Array> {
    return this.assetBytes(`assets/sounds/${name}.m4a`);
  }

  /**
   * Being async, it reports a null recording as a rejection and not as a throw at the call.
   * Without the fourth constructor argument it rejects each time.
   */
  async recording(): Promise<Uint8Array> {
    const bytes = this.lastRecording();
    if (bytes === null) throw new Error('No recording yet');
    return bytes;
  }
}
