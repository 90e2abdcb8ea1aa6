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
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job, job);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
