// Where the browser keeps the learner's consent answer.

import type { ConsentAnswer, ConsentStore } from './house_consent_platform';

const ANSWER_KEY = 'consent.answer';

export class LocalStorageConsentStore implements ConsentStore {
  constructor(private readonly storage: Storage | null) {}

  get answer(): ConsentAnswer | null {
    const value = this.storage?.getItem(ANSWER_KEY);
    return value === 'consent' || value === 'doNotConsent' ? value : null;
  }

  setAnswer(answer: ConsentAnswer): void {
    try {
      this.storage?.setItem(ANSWER_KEY, answer);
    } catch {
      // storage refused: the answer holds for this run only
    }
  }
}
