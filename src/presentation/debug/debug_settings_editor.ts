// The debug menu's edits of the lesson skips and the sub-type lists: the in-memory values
// change first, then the preferences are written (not awaited).

import { logger } from '../../common/services/logger';
import { LessonType } from '../../models/lesson_type';
import {
  type DebugPreferences,
  type EditableDebugSettings,
  skipOf,
  type SubTypeList,
} from './debug_settings';
import {
  type DebugBlocEvent,
  LessonSkip,
  UpdateAllEnabledTypesByLessonEvent,
  UpdateEnabledTypesByLessonEvent,
  UpdateLessonSkipTypeEvent,
} from './debug_bloc_event';

/** The skip stored for the kind as the menu shows it: `autoComplete` when none is stored. */
export async function storedSkipType(prefs: DebugPreferences, lessonType: LessonType): Promise<LessonSkip> {
  const reads: Record<LessonType, () => Promise<string>> = {
    [LessonType.listeningWrd]: () => prefs.getListeningSkipType(),
    [LessonType.readingWrd]: () => prefs.getReadingSkipType(),
    [LessonType.writingWrd]: () => prefs.getWritingSkipType(),
    [LessonType.pronunciationWrd]: () => prefs.getSpeakingSkipType(),
  };
  return skipOf(await reads[lessonType]()) ?? LessonSkip.autoComplete;
}

/** The full forms stored for the listening or the reading kind. */
export async function storedSubTypes(prefs: DebugPreferences, lessonType: LessonType): Promise<string[]> {
  const text =
    lessonType === LessonType.listeningWrd
      ? await prefs.getCustomListeningLessonTypes()
      : lessonType === LessonType.readingWrd
        ? await prefs.getCustomReadingLessonTypes()
        : '';
  return text === '' ? [] : text.split(',');
}

export function editDebugSettings(state: EditableDebugSettings, event: DebugBlocEvent): void {
  if (event instanceof UpdateLessonSkipTypeEvent) {
    state.setSkip(event.lessonType, event.skipType);
    const { prefs } = state;
    const writes: Record<LessonType, (value: string) => Promise<unknown>> = {
      [LessonType.listeningWrd]: (v) => prefs.setListeningSkipType(v),
      [LessonType.readingWrd]: (v) => prefs.setReadingSkipType(v),
      [LessonType.writingWrd]: (v) => prefs.setWritingSkipType(v),
      [LessonType.pronunciationWrd]: (v) => prefs.setSpeakingSkipType(v),
    };
    return unawaited(writes[event.lessonType](event.skipType));
  }
  const list = subTypes(state, event);
  if (!list) return;
  if (event instanceof UpdateAllEnabledTypesByLessonEvent) setAll(list, event.isEnabled);
  else if (event instanceof UpdateEnabledTypesByLessonEvent && !toggle(list, event.typeName)) return;
  const text = list.text;
  unawaited(
    list === state.listening
      ? state.prefs.setCustomListeningLessonTypes(text)
      : state.prefs.setCustomReadingLessonTypes(text),
  );
}

/** The list a sub-type event is for; none for the writing and pronunciation kinds. */
function subTypes(state: EditableDebugSettings, event: DebugBlocEvent): SubTypeList | null {
  if (!(
    event instanceof UpdateAllEnabledTypesByLessonEvent || event instanceof UpdateEnabledTypesByLessonEvent
  ))
    return null;
  if (event.lessonType === LessonType.listeningWrd) return state.listening;
  if (event.lessonType === LessonType.readingWrd) return state.reading;
  return null;
}

/** Adds the sub-type at the end, or takes it out; false for a name of no sub-type. */
function toggle(list: SubTypeList, name: string): boolean {
  const index = list.fullNames.indexOf(name);
  if (index === -1) return false;
  const at = list.indexes.indexOf(index);
  if (at === -1) {
    list.indexes.push(index);
    list.names.push(name);
  } else {
    list.indexes.splice(at, 1);
    list.names.splice(list.names.indexOf(name), 1);
  }
  return true;
}

function setAll(list: SubTypeList, enabled: boolean): void {
  list.indexes.length = 0;
  list.names.length = 0;
  if (!enabled) return;
  list.fullNames.forEach((name, index) => {
    list.indexes.push(index);
    list.names.push(name);
  });
}

function unawaited(write: Promise<unknown>): void {
  write.catch((error) => logger.e(`A debug setting could not be stored: ${String(error)}`));
}
