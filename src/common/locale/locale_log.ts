// Where the localization layer writes its log lines. Start-up hands it the app's logger
// (anything with info, warning and error lines); until then lines go to the console.

export interface LocaleLog {
  i(message: string): void;
  w(message: string): void;
  e(message: string, error?: unknown): void;
}

const consoleLog: LocaleLog = {
  i: (message) => console.info(message),
  w: (message) => console.warn(message),
  e: (message, error) => (error === undefined ? console.error(message) : console.error(message, error)),
};

let current: LocaleLog = consoleLog;

export function localeLog(): LocaleLog {
  return current;
}

export function setLocaleLog(log: LocaleLog): void {
  current = log;
}

/** A log that keeps its lines, for tests. */
export function recordingLocaleLog(): LocaleLog & { readonly lines: string[] } {
  const lines: string[] = [];
  return {
    lines,
    i: (message) => lines.push(`info: ${message}`),
    w: (message) => lines.push(`warning: ${message}`),
    e: (message, error) => lines.push(`error: ${message}${error === undefined ? '' : ` | ${String(error)}`}`),
  };
}
