// What features ask of the learner's stored record and settings, and of the preference
// values the repository keeps rules for.

import type { SettingsEntity } from '../entities/settings_entity';
import type { UserEntity } from '../entities/user_entity';

/** The stored settings; features read them through the settings use case's kept copy. */
export interface SettingsRepository {
  getSettings(): Promise<SettingsEntity>;
  updateSettings(settings: SettingsEntity): Promise<void>;
}

/** The stored learner; features read it through the user use case's kept copy. */
export interface UserRepository {
  getUser(): Promise<UserEntity>;
  updateUser(user: UserEntity): Promise<void>;
}

/** Preference values with a rule of their own. */
export interface LearnerPreferences {
  /** Positions outside the grid are stored as 0; the value is also the session's grid position. */
  setLastUnitsGridPosition(position: number): Promise<void>;
  /** Stores a new attempt id. */
  setLastAttemptId(): Promise<void>;
  /** The stored attempt id; a new one is made and stored when none is. */
  lastAttemptId(): Promise<string>;
  getWordsForNotification(): Promise<string[]>;
  /** Starts the write and returns at once. */
  setWordsForNotification(words: readonly string[]): Promise<void>;
}
