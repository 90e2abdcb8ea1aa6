/*
 * Checks that BrowserVoiceRecorder keeps its recording and lets go of the microphone however a
 * recording ends. The fake microphone notes whether each track was stopped, and the fake
 * MediaRecorder can refuse to start, end on an error or never report its end. Fake timers let the
 * tests measure how long a stop takes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserVoiceRecorder } from './browser_voice_recorder';

type OnStop = 'stop' | 'error' | 'nothing';

/** A microphone and a MediaRecorder whose start and stop behave as told. */
function fakeMicrophone(options: { startThrows?: boolean; onStop?: OnStop; holdStream?: boolean } = {}) {
  const tracks: { stopped: boolean }[] = [];
  let release = () => {};
  const stream = () => {
    const track = { stopped: false, stop: () => void (track.stopped = true) };
    tracks.push(track);
    return { getTracks: () => [track] };
  };
  vi.stubGlobal('navigator', {
    mediaDevices: {
      getUserMedia: () =>
        options.holdStream
          ? new Promise((resolve) => (release = () => resolve(stream())))
          : Promise.resolve(stream()),
    },
  });
  class FakeMediaRecorder {
    /**
     * Accepts the bare WebM type alone, so the recorder's search passes three candidates and takes
     * the last.
     */
    static isTypeSupported = (type: string) => type === 'audio/webm';
    state = 'inactive';
    mimeType = 'audio/webm';
    ondataavailable: ((event: { data: Blob }) => void) | null = null;
    onstop: (() => void) | null = null;
    onerror: (() => void) | null = null;
    start() {
      if (options.startThrows) throw new DOMException('No audio track', 'NotSupportedError');
      this.state = 'recording';
    }
    stop() {
      this.state = 'inactive';
      const onStop = options.onStop ?? 'stop';
      if (onStop === 'nothing') return;
      // The data comes before the end event, because the recorder gathers its chunks as soon as
      // that event arrives.
      this.ondataavailable?.({ data: new Blob([new Uint8Array([7, 8])]) });
      setTimeout(() => (onStop === 'stop' ? this.onstop?.() : this.onerror?.()), 10);
    }
  }
  vi.stubGlobal('MediaRecorder', FakeMediaRecorder);
  return { tracks, release: () => release() };
}

/** The moment (in fake ms) the promise settles. */
async function settledAt(promise: Promise<unknown>) {
  let done = false;
  void promise.finally(() => (done = true)).catch(() => undefined);
  let t = 0;
  while (!done && t < 20_000) {
    await vi.advanceTimersByTimeAsync(50);
    t += 50;
  }
  return t;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the browser voice recorder', () => {
  it('records, stops on "stop" and keeps the recording', async () => {
    fakeMicrophone();
    const recorder = new BrowserVoiceRecorder();
    await recorder.start();
    expect(recorder.isRecording).toBe(true);
    expect(await settledAt(recorder.stop())).toBeLessThan(500);
    expect(recorder.lastRecording()).toEqual(new Uint8Array([7, 8]));
  });

  it('a recorder whose start throws is not kept: the microphone is released and a stop ends at once', async () => {
    const mic = fakeMicrophone({ startThrows: true });
    const recorder = new BrowserVoiceRecorder();
    await expect(recorder.start()).rejects.toThrow('No audio track');
    // The failed recorder was never stored, which is also why the stop below has nothing to wait
    // for.
    expect(recorder.isRecording).toBe(false);
    expect(mic.tracks.every((t) => t.stopped)).toBe(true);
    expect(await settledAt(recorder.stop())).toBeLessThan(500);
  });

  it.each<[string, OnStop, number]>([
    ['a recorder that ends on "error" instead of "stop"', 'error', 500],
    ['a recorder that never delivers "stop" is given up after a few seconds', 'nothing', 3_500],
  ])('%s', async (_name, onStop, settlesBy) => {
    const mic = fakeMicrophone({ onStop });
    const recorder = new BrowserVoiceRecorder();
    await recorder.start();
    expect(await settledAt(recorder.stop())).toBeLessThanOrEqual(settlesBy);
    expect(recorder.isRecording).toBe(false);
    expect(mic.tracks.every((t) => t.stopped)).toBe(true);
  });

  it('a start stopped while the microphone opens gives up and releases it', async () => {
    const mic = fakeMicrophone({ holdStream: true });
    const recorder = new BrowserVoiceRecorder();
    const start = recorder.start();
    const failed = expect(start).rejects.toThrow('stopped before it started');
    // Lets the start pass its own first stop and ask for the microphone. Stopped any sooner, it
    // would read the generation after this stop had raised it and not notice.
    await vi.advanceTimersByTimeAsync(0);
    await recorder.stop();
    // The stream opens after the stop, so the start itself has to stop the tracks before it
    // throws.
    mic.release();
    await failed;
    expect(recorder.isRecording).toBe(false);
    expect(mic.tracks.every((t) => t.stopped)).toBe(true);
  });
});
