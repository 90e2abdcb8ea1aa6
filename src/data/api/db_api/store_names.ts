// The names of the nine stores of "data.db", as the file keeps them.

/** The nine stores of "data.db". */
export const StoreNames = {
  user: 'user_table',
  settings: 'settings',
  units: 'new_units',
  words: 'words',
  progress: 'progress_table',
  stickers: 'sticker_table',
  connections: 'connection_table',
  skillProgress: 'skill_progress_table',
  unitsRepetition: 'units_repetition_table',
} as const;
