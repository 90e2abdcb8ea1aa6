// The feedback mail link: the support address, a subject naming the app, the platform, the
// version and the content version, and the learner's text, both percent-encoded (RFC 6068).

interface FeedbackSubject {
  readonly appName: string;
  readonly platformWord: string;
  readonly version: string;
  readonly dbVersion: number;
}

export function feedbackSubject(subject: FeedbackSubject): string {
  return `${subject.appName}, ${subject.platformWord}, ver:${subject.version}, dbVer:${subject.dbVersion}`;
}

export function feedbackMailLink(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
