// User-facing errors and notices, collected for the snack bars.

import { ChangeNotifier } from './change_notifier';
import { logger } from './logger';
import type { CrashReporter } from './crash_reporter';

/** The stack of a thrown error; undefined for anything else thrown. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export class ErrorInfo {
  constructor(
    readonly message: string,
    readonly exception: unknown = null,
    readonly stackTrace: string | null = null,
  ) {}

  toString(): string {
    // Null and undefined both print as "null"; an Error prints with its name, as in "Error: x".
    const exception =
      this.exception === null || this.exception === undefined ? 'null' : String(this.exception);
    return `ErrorInfo{message: ${this.message}, exception: ${exception}, stackTrace: ${this.stackTrace ?? 'null'}}`;
  }
}

export class ErrorHandler extends ChangeNotifier {
  readonly errors: ErrorInfo[] = [];

  /**
   * A function is taken so that the reporter is looked up at each push and may become available
   * later. With the default, errors are only stored and announced.
   */
  constructor(private readonly reporter: () => CrashReporter | null = () => null) {
    super();
  }

  async pushError(message: string, options: { error?: unknown; stackTrace?: string } = {}): Promise<void> {
    // Storing comes before the first await, so the list follows the order of the calls even when
    // reports overlap.
    this.errors.push(new ErrorInfo(message, options.error ?? null, options.stackTrace ?? null));
    try {
      await this.reporter()?.recordError(options.error ?? null, options.stackTrace, { reason: message });
    } catch (error) {
      logger.e(`Crash report failed: ${String(error)}`);
    }
    // Reached after a failed report too, since the catch above swallows the rejection.
    this.notifyListeners();
  }

  get last(): ErrorInfo | undefined {
    // An empty list makes the index -1, which reads as undefined.
    return this.errors[this.errors.length - 1];
  }
}

export class InfoHandler extends ChangeNotifier {
  readonly infos: string[] = [];

  pushInfo(message: string): void {
    this.infos.push(message);
    this.notifyListeners();
  }

  get last(): string | undefined {
    return this.infos[this.infos.length - 1];
  }
}
