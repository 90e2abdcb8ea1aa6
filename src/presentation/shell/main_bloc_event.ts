// Events of the main flow (plain objects: every one is handled).

export abstract class MainBlocEvent {}

/** Asks for the offline dialog. */
export class ShowNetworkDialogEvent extends MainBlocEvent {}

/** A lesson was left; nothing follows. */
export class BackToMainEvent extends MainBlocEvent {}

/** The launch is over: open the unit grid. */
export class LoadMainEvent extends MainBlocEvent {}
