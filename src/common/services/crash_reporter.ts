// Where crash reports go: the platform's crash service, or a recording stand-in.

export interface CrashReport {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly reason: string | undefined;
  readonly fatal: boolean;
  readonly keys: Readonly<Record<string, string | number>>;
}

export interface CrashReporter {
  setCustomKey(key: string, value: string | number): Promise<void>;
  recordError(
    error: unknown,
    stack: string | undefined,
    options?: { reason?: string; fatal?: boolean },
  ): Promise<void>;
  log(line: string): Promise<void>;
}
