// Types of the local content server for the TypeScript tests that start it in-process.

import type { Server } from 'node:http';

export type HostileArchiveKind =
  | 'dotdot'
  | 'absolute'
  | 'bzip2'
  | 'unsupported'
  | 'truncated'
  | 'notZip'
  | 'otherUnit'
  | 'fileAndFolder'
  | 'bomb';

export interface Fault {
  /** A URL path, or a prefix ending in "*". */
  path: string;
  status?: number;
  delayMs?: number;
  stall?: boolean;
  body?: string;
  /** Sends and declares `body` in this character set (UTF-8 undeclared otherwise). */
  charset?: 'iso-8859-1';
  malformed?: boolean;
  json?: unknown;
  archive?: HostileArchiveKind;
  missingWord?: number | true;
  /** A list answer with the item at `at` changed: keys set or removed, or the whole item replaced. */
  item?: { at: number; set?: Record<string, unknown>; unset?: readonly string[]; value?: unknown };
  /** A list answer whose item at this index (true: the first) has a text for its id. */
  badItem?: number | true;
  times?: number;
  /** Applies only to requests with the cookie test-client=<client>. */
  client?: string;
}

export interface DbVersionOverride {
  dbVersion: number;
  success?: boolean;
  tables?: { words?: boolean; units?: boolean; achievements?: boolean };
  achievementsFiles?: string[];
  updateStruct?: boolean;
  unitIcons?: boolean;
  lessonStickers?: boolean;
  media?: string[];
}

export interface RequestRecord {
  method: string;
  path: string;
  appLanguage: string | null;
}

export interface ServerState {
  lastNotificationForm: [string, string][] | null;
  notificationForms: [string, string][][];
  requests: RequestRecord[];
  faults: Fault[];
  dbVersion: DbVersionOverride | null;
  remoteConfig: Record<string, unknown>;
}

export interface SamplePack {
  readonly dir: string;
  readonly content: {
    taughtLanguage: string;
    learnerLanguages: string[];
    dbVersion: number;
    units: { id: number; index: number; names: Record<string, string> }[];
    words: {
      id: number;
      unit: number;
      text: string;
      difficult: number;
      translations: Record<string, string>;
    }[];
    achievements: Record<string, unknown>[];
    apps: Record<string, string>[];
    bannerSetups: [string, string, number][];
  };
  file(relative: string): Buffer | null;
}

export interface ContentServer {
  readonly server: Server;
  readonly state: ServerState;
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
  reset(): void;
  addFaults(body: Fault | { faults: Fault[] }): Fault[];
  setDbVersion(body: DbVersionOverride | null): DbVersionOverride | null;
  setRemoteConfig(body: Record<string, unknown>): Record<string, unknown>;
}

/** What the server keeps and how long it waits for a client; each has a default. */
export interface ServerLimits {
  /** The newest notification forms kept in the state (100). */
  maxForms?: number;
  /** The device ids remembered, the oldest forgotten first (10,000). */
  maxDevices?: number;
  /** The largest request body read; a longer one is refused with 413 (64 KiB). */
  maxBodyBytes?: number;
  /** The time to send the request's headers; then 408 and the connection closed (10 s). */
  headersTimeoutMs?: number;
  /** The time to send the whole request (30 s). */
  requestTimeoutMs?: number;
}

export function createContentServer(options?: {
  dist?: string;
  pack?: SamplePack;
  testSwitches?: boolean;
  remoteConfig?: Record<string, unknown>;
  limits?: ServerLimits;
}): ContentServer;

/** The policy every answer carries. */
export const CONTENT_SECURITY_POLICY: string;

/** The encoding an Accept-Encoding header takes from those available: brotli before gzip. */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  available?: readonly ('br' | 'gzip')[],
): 'br' | 'gzip' | null;
