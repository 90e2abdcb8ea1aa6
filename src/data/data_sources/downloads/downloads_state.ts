// The result of every content import step and every archive download.

import type { DbDataTypes } from '../../../models/training_priority';

export abstract class DownloadsState {
  abstract readonly isSuccess: boolean;

  /** Equal when of the same class and with the same compared values. */
  equals(other: unknown): boolean {
    return (
      other instanceof DownloadsState &&
      other.constructor === this.constructor &&
      other.isSuccess === this.isSuccess &&
      sameValues(this.comparedValues(), other.comparedValues())
    );
  }

  protected comparedValues(): readonly unknown[] {
    return [];
  }
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/** Nothing has run yet. */
export class InitialLoadingState extends DownloadsState {
  readonly isSuccess = false;
}

export class SuccessLoadingState extends DownloadsState {
  readonly isSuccess = true;
  readonly statusCode = 200;
  /** Empty where a step has no path. */
  constructor(readonly path = '') {
    super();
  }
  protected override comparedValues(): readonly unknown[] {
    return [this.statusCode, this.path];
  }
}

abstract class ErrorLoadingState extends DownloadsState {
  readonly isSuccess = false;
}

export class ServerErrorLoadingState extends ErrorLoadingState {
  constructor(readonly statusCode: number) {
    super();
  }
  protected override comparedValues(): readonly unknown[] {
    return [this.statusCode];
  }
}

/** The device is offline. */
export class InternetErrorLoadingState extends ErrorLoadingState {}

/** The step failed although the device is online. */
export class UndefinedErrorLoadingState extends ErrorLoadingState {}

/** The device has no space left to store what arrived; a retry cannot help until space is freed. */
export class StorageFullLoadingState extends ErrorLoadingState {}

/** The server returned no usable list. */
export class EmptyValueErrorLoadingState extends ErrorLoadingState {}

export class UnarchiveErrorLoadingState extends ErrorLoadingState {
  constructor(readonly dataType: DbDataTypes) {
    super();
  }
  protected override comparedValues(): readonly unknown[] {
    return [this.dataType];
  }
}
