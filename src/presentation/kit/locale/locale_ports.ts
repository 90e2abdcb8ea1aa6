// What the locale manager needs from outside, kept small so start-up can wire the real ones:
// the device's preferred languages (through the platform seam) and the learner's stored
// language choice (the settings record, through the settings use cases).

/** The device's preferred languages, most preferred first, as BCP 47 tags ("de-DE"). */
export type DeviceLanguages = () => readonly string[];

export interface LanguageSettings {
  /** The learner's picked language code; "" while none was picked. */
  readonly language: string;
  readonly isLanguageDialogShown: boolean;
}

export interface LanguageSettingsPort {
  /** The stored settings, without forcing a reload. */
  get(): Promise<LanguageSettings>;
  update(change: Partial<LanguageSettings>): Promise<void>;
}

/** A settings port kept in memory (tests, previews). */
export function memoryLanguageSettings(initial: Partial<LanguageSettings> = {}): LanguageSettingsPort & {
  readonly current: LanguageSettings;
} {
  let current: LanguageSettings = { language: '', isLanguageDialogShown: false, ...initial };
  return {
    get current() {
      return current;
    },
    get: async () => current,
    update: async (change) => {
      current = { ...current, ...change };
    },
  };
}
