// Small stand-in tables for the tests of the lookup: each holds only a few keys, so every
// other key must come out in English.
import type { LocaleTableData } from '../message_catalog';
import type { TableLoader } from '../intl/messages_all';

function partialTable(localeName: string, messages: Record<string, unknown>): LocaleTableData {
  return { localeName, messages } as unknown as LocaleTableData;
}

export const FAKE_TABLES: Readonly<Record<string, LocaleTableData>> = {
  de: partialTable('de', {
    yes: 'Ja',
    achievements_unlocked_x_of_y: (x: number, y: number) => `Freigeschaltet ${x} von ${y}`,
  }),
  no: partialTable('no', { yes: 'Ja (norsk)' }),
  zh: partialTable('zh', { yes: '是 (zh)' }),
  zh_Hans: partialTable('zh_Hans', { yes: '是 (Hans)' }),
  zh_Hant: partialTable('zh_Hant', { yes: '是 (Hant)' }),
  he: partialTable('he', { yes: 'כן' }),
};

/** Loaders for the fake tables that count how often each is imported. */
export function countingLoaders(tables: Readonly<Record<string, LocaleTableData>> = FAKE_TABLES): {
  readonly loaders: Map<string, TableLoader>;
  readonly imports: Map<string, number>;
} {
  const imports = new Map<string, number>();
  const loaders = new Map<string, TableLoader>();
  for (const [name, table] of Object.entries(tables)) {
    loaders.set(name, async () => {
      imports.set(name, (imports.get(name) ?? 0) + 1);
      return table;
    });
  }
  return { loaders, imports };
}
