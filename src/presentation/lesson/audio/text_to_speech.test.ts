/*
 * Drives TextToSpeech with a fake engine on a fake clock, through the start delay, the single
 * report of an end, and stopping. The helper builds a fresh pair for each test and records the
 * variant current at each completion, so one list shows both how often an end was reported and for
 * which call. A speech reaches the engine only after the clock has moved 10 ms, which is why the
 * tests advance it before they finish or stop an utterance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSpeechEngine } from '../../../platform/audio/testing/fake_audio';
import { TextToSpeech, TextToSpeechEnum } from './text_to_speech';

function tts() {
  const engine = new FakeSpeechEngine();
  const speech = new TextToSpeech(engine, 'en');
  const completions: TextToSpeechEnum[] = [];
  speech.onSpeakCompleted = () => completions.push(speech.variant);
  return { engine, speech, completions };
}

describe('TextToSpeech', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sets the rate and the taught language', () => {
    const { engine } = tts();
    expect([engine.rate, engine.language]).toEqual([0.4, 'en']);
  });

  it('speaks only the last of two calls 5 ms apart, with its variant from the start', () => {
    const { engine, speech } = tts();
    speech.speak('first', TextToSpeechEnum.firstVariant);
    vi.advanceTimersByTime(5);
    speech.speak('second', TextToSpeechEnum.secondVariant);
    // Now at 14 ms: the first call's timer would have fired at 10, but the second call cleared it
    // and is itself due at 15.
    vi.advanceTimersByTime(9);
    expect(engine.spoken).toEqual([]);
    expect(speech.variant).toBe(TextToSpeechEnum.notListening);
    vi.advanceTimersByTime(1);
    expect(engine.spoken).toEqual(['second']);
    expect(speech.variant).toBe(TextToSpeechEnum.secondVariant);
  });

  it('reports the end once, whether the engine reports it or the watchdog does', () => {
    const { engine, speech, completions } = tts();
    speech.speak('a', TextToSpeechEnum.firstVariant);
    vi.advanceTimersByTime(10);
    engine.finish();
    // The first end moved the utterance count on, so an end with the old id is dropped.
    engine.finish();
    speech.speak('never ends', TextToSpeechEnum.secondVariant);
    vi.advanceTimersByTime(10);
    // The text has 10 characters, so the watchdog fires after 4,000 + 10 × 250 = 6,500 ms.
    vi.advanceTimersByTime(60_000);
    expect(completions).toEqual([TextToSpeechEnum.firstVariant, TextToSpeechEnum.secondVariant]);
  });

  it('an engine that fails to speak counts as the end', () => {
    const { engine, speech, completions } = tts();
    engine.speak = () => {
      throw new Error('no voice');
    };
    speech.speak('a', TextToSpeechEnum.firstVariant);
    vi.advanceTimersByTime(10);
    expect(completions).toEqual([TextToSpeechEnum.firstVariant]);
  });

  it('a stopped utterance reports no end; a disposed exercise resets the variant', () => {
    const { engine, speech, completions } = tts();
    speech.speak('a', TextToSpeechEnum.firstVariant);
    vi.advanceTimersByTime(10);
    speech.stopPlaying();
    speech.setEnumToNotListening();
    engine.finish();
    // Long enough for a watchdog that stopPlaying() had failed to clear.
    vi.advanceTimersByTime(60_000);
    expect(completions).toEqual([]);
    expect(speech.variant).toBe(TextToSpeechEnum.notListening);
  });
});
