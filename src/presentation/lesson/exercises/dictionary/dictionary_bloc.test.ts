/*
 * Drives a DictionaryBloc through its events alone and checks what reaches the fakes around it.
 * The preview helper builds a fresh bloc for each case over a real LessonMedia, and returns the
 * arrays and mocks that record plays, speech, reports and published lists. Since state such as the
 * started flag lives in the bloc, no case depends on another.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentPaths } from '../../../../models/document_paths';
import { word } from '../../../../domain/use_cases/lesson_modes/testing/lesson_fixture';
import { LocalAudioResponseModel } from '../../audio/audio_response_model';
import { TextToSpeechEnum } from '../../audio/text_to_speech';
import { wordAudioPath } from '../../../../common/const/media_paths';
import { LessonMedia } from '../../lesson_media';
import { DictionaryBloc, DictionaryInitialEvent, PlayAudioEvent, StartLessonEvent } from './dictionary_bloc';

/**
 * The ids become the lesson's words, and stored names those that have a recording on the device.
 * With preview([1, 2], [1]), word 1 is played from its file while word 2 has to be spoken.
 */
function preview(ids: number[], stored: number[] = []) {
  const paths = new Set(stored.map((id) => wordAudioPath('/documents', 1, id)));
  const reports = { sendNoVoiceReport: vi.fn(async () => {}), sendNoImageReport: vi.fn(async () => {}) };
  // Files are looked up by exact path, so the '/documents' root here must match the one used to
  // build the set above.
  const media = new LessonMedia({ has: (p) => paths.has(p) }, reports, new DocumentPaths('/documents'));
  const played: string[] = [];
  const spoken: [string, TextToSpeechEnum][] = [];
  const manager = { startLesson: vi.fn() };
  const tts = {
    speak: vi.fn((t: string, v: TextToSpeechEnum) => void spoken.push([t, v])),
    stopPlaying: vi.fn(),
    setEnumToNotListening: vi.fn(),
  };
  const audio = {
    unlock: vi.fn(),
    // The comma expression records the call as unit/word, then answers with a response built with
    // true, after which no speech is expected.
    playFromLocal: async (u: number, w: number) => (
      played.push(`${u}/${w}`),
      new LocalAudioResponseModel(true)
    ),
  };
  const items = ids.map((id) => word(id));
  const bloc = new DictionaryBloc(manager, items, { media, audio, tts });
  const published: unknown[] = [];
  // Subscribing before any event is sent lets a case prove that nothing is published too early.
  bloc.itemsStream.subscribe((v) => published.push(v));
  return { bloc, items, manager, played, spoken, reports, tts, published };
}

describe('the vocabulary preview', () => {
  it('publishes the lesson list itself on the initial event', () => {
    const f = preview([1, 2]);
    expect(f.published).toEqual([]);
    f.bloc.addEvent(new DictionaryInitialEvent());
    expect(f.published).toEqual([f.items]);
    // Identity matters here: toEqual above would also accept a copy of the list.
    expect(f.published[0]).toBe(f.items);
  });

  it('plays a stored recording, and speaks a missing one reporting it once per lesson', async () => {
    const f = preview([1, 2], [1]);
    f.bloc.addEvent(new PlayAudioEvent(0));
    f.bloc.addEvent(new PlayAudioEvent(1));
    f.bloc.addEvent(new PlayAudioEvent(1));
    // Index 5 is past the two words, so this tap must leave no play, no speech and no error.
    f.bloc.addEvent(new PlayAudioEvent(5));
    // The bloc does not await its playback, so the expectations wait for one microtask turn.
    await Promise.resolve();
    expect(f.played).toEqual(['1/1']);
    expect(f.spoken).toEqual([
      ['w2', TextToSpeechEnum.notListening],
      ['w2', TextToSpeechEnum.notListening],
    ]);
    // Word 2 was tapped and spoken twice, yet its missing recording is reported once.
    expect(f.reports.sendNoVoiceReport).toHaveBeenCalledTimes(1);
    expect(f.reports.sendNoVoiceReport).toHaveBeenCalledWith(1, 2, 'Dictionary', '');
  });

  it.each([
    ['with words, two taps', [1], 2, 1],
    ['with no words', [], 1, 0],
  ])('"Start Lesson" %s starts the lesson %i time(s)', (_name, ids, taps, starts) => {
    const f = preview(ids);
    for (let i = 0; i < taps; i++) f.bloc.addEvent(new StartLessonEvent());
    expect(f.manager.startLesson).toHaveBeenCalledTimes(starts);
  });

  it('after disposal handles nothing and resets the speech variant', () => {
    const f = preview([1]);
    f.bloc.dispose();
    f.bloc.addEvent(new StartLessonEvent());
    f.bloc.addEvent(new DictionaryInitialEvent());
    expect(f.manager.startLesson).not.toHaveBeenCalled();
    expect(f.tts.stopPlaying).toHaveBeenCalled();
    expect(f.tts.setEnumToNotListening).toHaveBeenCalled();
  });
});
