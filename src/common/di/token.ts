// A registry key standing for an interface: its name, and the service type it carries.

export interface Token<T> {
  readonly name: string;
  /** Phantom field: carries the service type of the token. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return { name };
}
