// The shape every use case has: one asynchronous call with one parameter object.

export abstract class UseCase<Type, Params> {
  abstract call(params: Params): Promise<Type>;
}

/** The parameter of a use case that needs none; all instances are equal. */
export class NoParams {
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
}

/** Runs jobs one after another; a failed job does not stop the next. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job, job);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * Stores a whole record, then reads it back into the shared cache of its read use case.
 * Writes run one at a time; `update` changes the record as it stands when its turn comes
 * (after every earlier write), so a caller holding an old copy cannot undo another change.
 */
export abstract class RecordUpdateUseCase<T, Params> extends UseCase<void, Params> {
  private readonly writes = new SerialQueue();

  constructor(
    private readonly store: (value: T) => Promise<void>,
    private readonly reload: () => Promise<T>,
  ) {
    super();
  }

  protected write(value: T): Promise<void> {
    return this.writes.run(() => this.storeAndReload(value));
  }

  update(change: (current: T) => T): Promise<void> {
    return this.writes.run(async () => this.storeAndReload(change(await this.reload())));
  }

  private async storeAndReload(value: T): Promise<void> {
    await this.store(value);
    await this.reload();
  }
}
