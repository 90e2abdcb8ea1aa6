/*
 * Drives BrowserSoundOutput against a fake Web Audio context, under fake timers. The fake is
 * installed as a global before the output is made, because the output registers its tap listeners
 * on window when constructed. Each test then starts a clip, moves the clock and finishes the
 * decode by hand, which lets it fail, delay or stop a start at a chosen point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserSoundOutput } from './browser_sound_output';

type Resume = 'runs' | 'rejects' | 'hangs';

/** A Web Audio context that starts in `state` and whose resume() does as told. */
function fakeAudio(options: { state?: string; resume?: Resume; cannotBeMade?: boolean } = {}) {
  const listeners = new Map<string, () => void>();
  vi.stubGlobal('window', {
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
  });
  const started: string[] = [];
  let decodes: (() => void)[] = [];
  let made = 0;
  class FakeAudioContext {
    state = options.state ?? 'running';
    destination = {};
    constructor() {
      // Thrown from the constructor, so both the tap's unlock and a start meet it when they ask
      // for the context.
      if (options.cannotBeMade) throw new DOMException('No audio output', 'NotSupportedError');
      made++;
    }
    resume(): Promise<void> {
      if (options.resume === 'rejects')
        return Promise.reject(new DOMException('Not allowed', 'NotAllowedError'));
      if (options.resume === 'hangs') return new Promise(() => {});
      this.state = 'running';
      return Promise.resolve();
    }
    decodeAudioData(): Promise<{ duration: number }> {
      // Decoding stays pending until decode() is called, which leaves room for a stop in between.
      return new Promise((resolve) => decodes.push(() => resolve({ duration: 0.6 })));
    }
    createBufferSource() {
      return {
        buffer: null,
        onended: null,
        connect: () => {},
        start: () => void started.push('clip'),
        stop: () => {},
      };
    }
    close() {
      return Promise.resolve();
    }
  }
  vi.stubGlobal('AudioContext', FakeAudioContext);
  return {
    tap: () => listeners.get('pointerdown')?.(),
    started,
    made: () => made,
    /** Finishes the decodes asked for so far. */
    decode: () => {
      const pending = decodes;
      decodes = [];
      for (const done of pending) done();
    },
  };
}

const clip = new Uint8Array([1, 2, 3]);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the browser sound output', () => {
  it('a clip on a running context plays and answers its duration', async () => {
    const audio = fakeAudio();
    const output = new BrowserSoundOutput();
    const start = output.start(clip, 'word');
    // Moving the clock by 0 runs the waiting promise steps, so the start reaches decodeAudioData.
    // Without it decode() would find nothing to finish and the start would hang.
    await vi.advanceTimersByTimeAsync(0);
    audio.decode();
    // The fake's 0.6 seconds, times 1000 and rounded.
    expect(await start).toBe(600);
    // Still true because the fake source never calls onended.
    expect(output.isPlaying).toBe(true);
    expect(output.played).toEqual([{ label: 'word', durationMs: 600 }]);
  });

  it.each<[string, Parameters<typeof fakeAudio>[0]]>([
    ['a suspended context whose resume is refused', { state: 'suspended', resume: 'rejects' }],
    ['a suspended context whose resume never settles', { state: 'suspended', resume: 'hangs' }],
    ['an interrupted context (iOS) that stays so', { state: 'interrupted', resume: 'hangs' }],
    ['a context that cannot be made (no audio output)', { cannotBeMade: true }],
  ])('%s plays nothing: the start fails within moments', async (_name, options) => {
    const audio = fakeAudio(options);
    const output = new BrowserSoundOutput();
    expect(() => audio.tap()).not.toThrow();
    const start = output.start(clip, 'word');
    const failed = expect(start).rejects.toThrow();
    // Longer than the 1,500 ms a start waits for resume(), so the hanging cases have given up by
    // now.
    await vi.advanceTimersByTimeAsync(2_000);
    // Had a start wrongly gone on to decode, this would let it sound and the check on started
    // would catch it.
    audio.decode();
    await failed;
    expect(audio.started).toEqual([]);
    expect(output.isPlaying).toBe(false);
  });

  it('a suspended context that resumes plays', async () => {
    const audio = fakeAudio({ state: 'suspended', resume: 'runs' });
    const output = new BrowserSoundOutput();
    // No tap comes first here: the start itself resumes the context.
    const start = output.start(clip, 'word');
    await vi.advanceTimersByTimeAsync(0);
    audio.decode();
    expect(await start).toBe(600);
  });

  it('a start stopped while it decodes does not sound later', async () => {
    const audio = fakeAudio();
    const output = new BrowserSoundOutput();
    const start = output.start(clip, 'word');
    const failed = expect(start).rejects.toThrow('stopped before it started');
    await vi.advanceTimersByTimeAsync(0);
    // The stop raises the generation while the decode is pending, so the start finds its own
    // number outdated and throws before it makes a source.
    await output.stop();
    audio.decode();
    await failed;
    expect(audio.started).toEqual([]);
    expect(output.isPlaying).toBe(false);
  });
});
