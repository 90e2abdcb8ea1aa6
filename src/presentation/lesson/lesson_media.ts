// The stored media of one lesson's words: whether a recording is on the device, and the
// crash report of a missing file or picture, sent once per file and lesson.

import { wordAudioPath, wordPicturePath } from '../../common/const/media_paths';
import type { CrashHelper } from '../../common/services/crash_helper';
import { logger } from '../../common/services/logger';
import type { StoredPathIndex } from '../../common/services/stored_paths';
import type { DocumentPaths } from '../../models/document_paths';

export type MediaReports = Pick<CrashHelper, 'sendNoVoiceReport' | 'sendNoImageReport'>;

export class LessonMedia {
  private readonly reported = new Set<string>();

  constructor(
    private readonly files: StoredPathIndex,
    private readonly reports: MediaReports,
    private readonly paths: Pick<DocumentPaths, 'basePath'>,
  ) {}

  /** Where the word's picture is stored. */
  picturePath(unitId: number, wordId: number): string {
    return wordPicturePath(this.paths.basePath, unitId, wordId);
  }

  /** True when the word's recording is stored; a missing one is logged and reported once. */
  isAudioExists(unitId: number, wordId: number, exercise: string): boolean {
    const path = wordAudioPath(this.paths.basePath, unitId, wordId);
    if (this.files.has(path)) return true;
    logger.e(`No voice report unit ${unitId} wordId ${wordId} ${exercise}`);
    if (this.once(path)) void this.reports.sendNoVoiceReport(unitId, wordId, exercise, '');
    return false;
  }

  /** A picture of the preview failed to load: reported once per file. */
  reportNoImage(path: string, error: unknown, stack = ''): void {
    if (!this.once(path)) return;
    const message = `Image Loading Error by link ${path} . Error - ${String(error)}`;
    void this.reports.sendNoImageReport(message, stack);
  }

  private once(path: string): boolean {
    if (this.reported.has(path)) return false;
    this.reported.add(path);
    return true;
  }
}
