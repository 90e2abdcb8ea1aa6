/** A number goes to the analytics service unchanged; anything else as its text. */
export function convertEventValueForServer(value: unknown): string | number {
  return typeof value === 'number' ? value : String(value);
}

/** "{name: value, name: value}", the form the debug log and event log show parameters in. */
export function mapText(params: Readonly<Record<string, unknown>>): string {
  return `{${Object.entries(params)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;
}
