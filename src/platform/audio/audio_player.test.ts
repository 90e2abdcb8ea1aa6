/*
 * Checks how LazyAudio loads, keeps and releases its devices, with loaders that fail, succeed or
 * stay pending as each test needs.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyAudio, type AudioDevices } from './audio_player';
import { fakeAudioDevices } from './testing/fake_audio';

describe('LazyAudio', () => {
  it('devices whose code did not arrive are loaded again on the next ask, then kept', async () => {
    vi.useFakeTimers();
    try {
      const devices = fakeAudioDevices() as unknown as AudioDevices;
      const load = vi
        .fn<() => Promise<AudioDevices>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValue(devices);
      const audio = new LazyAudio(load);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const first = expect(audio.devices()).rejects.toThrow('Loading failed');
      await vi.advanceTimersByTimeAsync(2_000);
      await first;
      expect(await audio.devices()).toBe(devices);
      expect(await audio.devices()).toBe(devices);
      // Two failed loads and one good one make three; the last ask is served from what was kept.
      expect(load).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a release closes devices still on their way, and nothing when none were asked for', async () => {
    const devices = fakeAudioDevices();
    // Does nothing until the loader runs and puts the promise's resolve here.
    let arrive = (_d: AudioDevices) => {};
    const audio = new LazyAudio(() => new Promise<AudioDevices>((resolve) => (arrive = resolve)));
    await new LazyAudio(() => Promise.reject(new Error('never asked'))).dispose();
    void audio.devices();
    // Not awaited yet: the release waits for the devices, which arrive on the next line.
    const released = audio.dispose();
    arrive(devices as unknown as AudioDevices);
    await released;
    expect(devices.sound.closed).toBe(true);
  });
});
