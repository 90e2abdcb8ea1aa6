// Speaks a word in the taught language when its recording is missing. Bursts of calls
// within 10 ms speak only the last; an error, a missing voice or a speech that never
// reports its end all count as its end.

import { logger } from '../../../common/services/logger';

export enum TextToSpeechEnum {
  firstVariant = 'firstVariant',
  secondVariant = 'secondVariant',
  notListening = 'notListening',
}

/** The platform's speech engine. */
export interface SpeechEngine {
  /** On the mobile engines' scale, where 0.5 is normal speech; each engine maps it to its own. */
  setRate(rate: number): void;
  setLanguage(code: string): void;
  /** Speaks; `done` runs once when the utterance ends, fails or cannot start. */
  speak(text: string, done: () => void): void;
  stop(): void;
}

const START_DELAY_MS = 10;
const RATE = 0.4;
/** A speech longer than this (plus a share per character) is taken as ended. */
const WATCHDOG_BASE_MS = 4_000;
const WATCHDOG_PER_CHAR_MS = 250;

export class TextToSpeech {
  variant = TextToSpeechEnum.notListening;
  /** Runs each time an utterance ends; the exercise speaking last sets it. */
  onSpeakCompleted: (() => void) | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private watchdog: ReturnType<typeof setTimeout> | null = null;
  private utterance = 0;

  constructor(
    private readonly engine: SpeechEngine,
    language: string,
  ) {
    try {
      engine.setRate(RATE);
      engine.setLanguage(language);
    } catch (error) {
      logger.e(`TextToSpeech init failed: ${String(error)}`);
    }
  }

  speak(text: string, variant: TextToSpeechEnum): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.stopEngine();
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      this.variant = variant;
      const id = ++this.utterance;
      const done = () => this.completed(id);
      this.watchdog = setTimeout(done, WATCHDOG_BASE_MS + WATCHDOG_PER_CHAR_MS * text.length);
      try {
        this.engine.speak(text, done);
      } catch (error) {
        logger.e(`TextToSpeech speak failed: ${String(error)}`);
        done();
      }
    }, START_DELAY_MS);
  }

  /** The end of one utterance, reported once, and only while it is the latest. */
  private completed(id: number): void {
    if (id !== this.utterance) return;
    this.utterance++;
    if (this.watchdog !== null) clearTimeout(this.watchdog);
    this.watchdog = null;
    try {
      this.onSpeakCompleted?.();
    } catch (error) {
      logger.e(`onSpeakCompleted failed: ${String(error)}`);
    }
  }

  stopPlaying(): void {
    this.stopEngine();
  }

  private stopEngine(): void {
    // A stopped utterance reports no end of its own.
    this.utterance++;
    if (this.watchdog !== null) clearTimeout(this.watchdog);
    this.watchdog = null;
    try {
      this.engine.stop();
    } catch (error) {
      logger.e(`TextToSpeech stop failed: ${String(error)}`);
    }
  }

  setEnumToNotListening(): void {
    this.variant = TextToSpeechEnum.notListening;
  }
}
