// The consent flow's vocabulary: the consent and tracking statuses, a form error and what
// loading a form gives. The platform's stand-in and the app's consent flow both speak it.

export enum ConsentStatus {
  unknown = 'unknown',
  notRequired = 'notRequired',
  required = 'required',
  obtained = 'obtained',
}

export enum TrackingStatus {
  notDetermined = 'notDetermined',
  restricted = 'restricted',
  denied = 'denied',
  authorized = 'authorized',
  notSupported = 'notSupported',
}

/** A form error: an integer code (-1 when the platform's is not a number) and a message. */
export class FormError {
  readonly code: number;
  readonly message: string;

  constructor(code: unknown, message?: string | null) {
    const numeric = typeof code === 'number' ? code : Number(code);
    this.code = Number.isInteger(numeric) ? numeric : -1;
    this.message = message ?? '';
  }

  toString(): string {
    return `FormError(${this.code}, ${this.message})`;
  }
}

interface ConsentForm {
  /** Shows the form; the callback runs once when it is dismissed (with an error or none). */
  show(onDismissed: (error: FormError | null) => void): void;
}

export type ConsentFormResult = { readonly form: ConsentForm } | { readonly error: FormError };
