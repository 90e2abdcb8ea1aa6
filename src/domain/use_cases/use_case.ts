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
