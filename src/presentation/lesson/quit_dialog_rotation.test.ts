/*
 * Checks that the rotation of quit dialogs repeats after three calls: seven calls cover two full
 * rounds and the start of a third.
 */
import { describe, expect, it } from 'vitest';
import { QuitDialogEnum, QuitDialogRotation } from './quit_dialog_rotation';

describe('the quit dialog rotation', () => {
  it('runs quit, motivational, motivational, then again', () => {
    const rotation = new QuitDialogRotation();
    const { showLessonQuitDialog: Q, showMotivationalDialog: M } = QuitDialogEnum;
    expect(Array.from({ length: 7 }, () => rotation.next())).toEqual([Q, M, M, Q, M, M, Q]);
  });
});
