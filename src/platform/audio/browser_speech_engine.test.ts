/*
 * Checks when BrowserSpeechEngine speaks, waits or gives up, using a fake speechSynthesis whose
 * voice list the test controls. A word asked for with no voices waits for "voiceschanged" or the
 * time limit, and the tests move the fake clock to land on either side of that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserSpeechEngine } from './browser_speech_engine';

/** A speechSynthesis that lists its voices only when told to, as chromium does after start. */
function fakeSynth(voicesAtStart: number) {
  const listeners = new Set<() => void>();
  const synth = {
    voices: Array.from({ length: voicesAtStart }, () => ({})),
    spoken: [] as { text: string; rate: number; lang: string }[],
    getVoices: () => synth.voices,
    // Records the utterance but never fires onend, so done is not called for a word that was
    // spoken.
    speak: ({ text, rate, lang }: { text: string; rate: number; lang: string }) =>
      void synth.spoken.push({ text, rate, lang }),
    cancel: vi.fn(),
    addEventListener: (_type: string, listener: () => void) => void listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => void listeners.delete(listener),
    listVoices() {
      synth.voices = [{}];
      // Goes over a copy, as a waiting listener removes itself from the set while it runs.
      for (const listener of [...listeners]) listener();
    },
    listeners,
  };
  vi.stubGlobal('window', { speechSynthesis: synth });
  vi.stubGlobal(
    'SpeechSynthesisUtterance',
    class {
      rate = 1;
      lang = '';
      constructor(readonly text: string) {}
    },
  );
  return synth;
}

function engine() {
  const speech = new BrowserSpeechEngine();
  speech.setRate(0.4);
  speech.setLanguage('en');
  return speech;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the browser speech engine', () => {
  it("speaks the callers' rate 0.4 (0.5 is normal there) at 0.8 of the browser's normal speed", () => {
    const synth = fakeSynth(1);
    engine().speak('cat', () => {});
    // 0.4 divided by the callers' normal 0.5 gives 0.8.
    expect(synth.spoken).toEqual([{ text: 'cat', rate: 0.8, lang: 'en' }]);
  });

  it('the first word waits for the voices to be listed instead of being skipped', async () => {
    const synth = fakeSynth(0);
    const done = vi.fn();
    engine().speak('cat', done);
    // Well inside the 1,000 ms wait, so the word is still held back.
    await vi.advanceTimersByTimeAsync(200);
    expect(synth.spoken).toEqual([]);
    synth.listVoices();
    await vi.advanceTimersByTimeAsync(0);
    expect(synth.spoken.map((u) => u.text)).toEqual(['cat']);
    expect(done).not.toHaveBeenCalled();
    // The wait takes its listener off again once it ends.
    expect(synth.listeners.size).toBe(0);
  });

  it('without any voice the wait is bounded, ends the utterance and is not waited again', async () => {
    fakeSynth(0);
    const speech = engine();
    const first = vi.fn();
    speech.speak('cat', first);
    // One millisecond short of the limit; the next step reaches 1,000 and ends the word.
    await vi.advanceTimersByTimeAsync(999);
    expect(first).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(first).toHaveBeenCalledTimes(1);
    const second = vi.fn();
    speech.speak('dog', second);
    // The engine keeps the settled wait, so the second word needs no more time on the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a stop', (speech: BrowserSpeechEngine) => speech.stop()],
    ['a newer word', (speech: BrowserSpeechEngine) => speech.speak('dog', () => {})],
  ])('%s while waiting for the voices drops the waiting word', async (_case, overtake) => {
    const synth = fakeSynth(0);
    const speech = engine();
    const done = vi.fn();
    speech.speak('cat', done);
    overtake(speech);
    // The voices arrive after the overtaking, so only the generation check keeps "cat" from being
    // spoken.
    synth.listVoices();
    await vi.advanceTimersByTimeAsync(0);
    expect(synth.spoken.map((u) => u.text)).not.toContain('cat');
    // A dropped word still reports done, so its caller is not left waiting.
    expect(done).toHaveBeenCalledTimes(1);
  });
});
