import { Const } from '../const/const';
import type { CrashHelper } from './crash_helper';
import { logger } from './logger';
import type { StoredPathIndex } from './stored_paths';

/** Checks that a word's recording is on the device, and reports it when it is not. */
export class PathHelper {
  constructor(
    private readonly files: StoredPathIndex,
    private readonly crashHelper: CrashHelper,
  ) {}

  isAudioExists(unitId: number, wordId: number, exercise: string): boolean {
    const path = `${Const.basePath}/media/${unitId}/words/${wordId}.m4a`;
    if (this.files.has(path)) return true;
    logger.e(`No voice report unit ${unitId} wordId ${wordId} ${exercise}`);
    void this.crashHelper.sendNoVoiceReport(unitId, wordId, exercise, '');
    return false;
  }
}
