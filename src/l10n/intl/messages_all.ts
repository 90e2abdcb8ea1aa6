// The registry of the 55 message tables, kept by hand beside this file (messages_<locale>.ts,
// each with its test). Each table is its own module, loaded on demand by
// one dynamic import when a locale first asks for it; a table whose module is not there
// (or fails to load) is simply absent, and the lookups give the English texts.

import { MESSAGE_KEYS, TABLE_NAMES, type LocaleTableData } from '../message_catalog';
import { localeLog } from '../../common/locale/locale_log';
import { type MessageTable, messageLookup, verifiedLocale } from './message_lookup';

const TABLE_NAME_SET: ReadonlySet<string> = new Set(TABLE_NAMES);

/** Loads one table's module; undefined when the table does not exist. */
export type TableLoader = () => Promise<MessageTable | undefined>;

type TableModule = { readonly default?: LocaleTableData };

/**
 * The table modules beside this file, each a lazy chunk of its own; English too (the
 * accessors load it as their fallback whenever a table may not answer every key).
 */
const TABLE_MODULES = import.meta.glob<TableModule>([
  './messages_*.ts',
  '!./messages_*.test.ts',
  '!./messages_all.ts',
]);

function builtInLoaders(): ReadonlyMap<string, TableLoader> {
  return tableLoadersFrom(TABLE_MODULES);
}

function isTable(value: unknown): value is MessageTable {
  if (!value || typeof value !== 'object') return false;
  const candidate = value as { localeName?: unknown; messages?: unknown };
  return (
    typeof candidate.localeName === 'string' && !!candidate.messages && typeof candidate.messages === 'object'
  );
}

/** The loader of each table name whose module exists ("./messages_de.ts" serves "de"). */
export function tableLoadersFrom(
  modules: Readonly<Record<string, () => Promise<TableModule>>>,
): ReadonlyMap<string, TableLoader> {
  const loaders = new Map<string, TableLoader>();
  for (const [path, load] of Object.entries(modules)) {
    const name = /^\.\/messages_(.+)\.ts$/.exec(path)?.[1];
    if (!name || !TABLE_NAME_SET.has(name)) continue;
    loaders.set(name, async () => {
      const table = (await load()).default;
      return isTable(table) ? table : undefined;
    });
  }
  return loaders;
}

class MessageRegistry {
  private readonly loaded = new Map<string, MessageTable>();
  private readonly loading = new Map<string, Promise<void>>();

  constructor(private readonly loaders: ReadonlyMap<string, TableLoader>) {}

  /**
   * Registers the table that answers to the locale name. False when no table name does
   * (after its canonical and short forms); true otherwise, also when the verified table's
   * module turned out not to exist.
   */
  async initializeMessages(localeName: string): Promise<boolean> {
    const name = verifiedLocale(localeName, (candidate) => TABLE_NAME_SET.has(candidate));
    if (name === null) return false;
    await this.loadLibrary(name);
    messageLookup().addLocale(name, (candidate) => this.findGeneratedMessagesFor(candidate));
    return true;
  }

  /** The loaded table that answers to the name, through its canonical and short forms. */
  findGeneratedMessagesFor(name: string): MessageTable | undefined {
    const verified = verifiedLocale(name, (candidate) => this.messagesExistFor(candidate));
    return verified === null ? undefined : this.findExact(verified);
  }

  private messagesExistFor(name: string): boolean {
    try {
      return this.findExact(name) !== undefined;
    } catch {
      return false;
    }
  }

  private findExact(name: string): MessageTable | undefined {
    return this.loaded.get(name);
  }

  /** Starts loading the table that answers to the locale name, without registering it. */
  prefetch(localeName: string): void {
    const name = verifiedLocale(localeName, (candidate) => TABLE_NAME_SET.has(candidate));
    if (name !== null) void this.loadLibrary(name);
  }

  /** Loads the table once; concurrent asks share one import. A failed import may be asked again. */
  private loadLibrary(name: string): Promise<void> {
    if (this.loaded.has(name)) return Promise.resolve();
    const running = this.loading.get(name);
    if (running) return running;
    const loader = this.loaders.get(name);
    if (!loader) return Promise.resolve();
    const task = loader()
      .then((table) => {
        if (table) this.loaded.set(name, table);
      })
      .catch((error: unknown) => {
        localeLog().w(`The message table "${name}" could not be loaded: ${String(error)}`);
      })
      .finally(() => this.loading.delete(name));
    this.loading.set(name, task);
    return task;
  }
}

let registry = new MessageRegistry(builtInLoaders());

/** True when the loaded table that answers to the name holds every catalog key. */
export function hasCompleteTable(localeName: string): boolean {
  const messages = registry.findGeneratedMessagesFor(localeName)?.messages;
  return !!messages && MESSAGE_KEYS.every((key) => Object.prototype.hasOwnProperty.call(messages, key));
}

/** Registers the table for the locale name with the process-wide lookup (see `MessageRegistry`). */
export function initializeMessages(localeName: string): Promise<boolean> {
  return registry.initializeMessages(localeName);
}

/**
 * Starts fetching the table of a locale the start is likely to show (the device's), so that
 * it arrives beside the start's other work; the locale's load then finds it there.
 */
export function prefetchMessages(localeName: string): void {
  registry.prefetch(localeName);
}

/** Tests load their own tables; without an argument the real modules come back. */
export function setTableLoadersForTesting(loaders?: ReadonlyMap<string, TableLoader>): void {
  registry = new MessageRegistry(loaders ?? builtInLoaders());
}
