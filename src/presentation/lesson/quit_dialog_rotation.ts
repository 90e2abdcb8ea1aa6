// Which dialog a back action in a lesson opens: quit, motivational, motivational, quit, ...
// The count runs across the lessons of a run.

export enum QuitDialogEnum {
  showLessonQuitDialog = 'showLessonQuitDialog',
  showMotivationalDialog = 'showMotivationalDialog',
}

export class QuitDialogRotation {
  private counter = 0;

  next(): QuitDialogEnum {
    this.counter++;
    if (this.counter === 1) return QuitDialogEnum.showLessonQuitDialog;
    if (this.counter === 3) this.counter = 0;
    return QuitDialogEnum.showMotivationalDialog;
  }
}
