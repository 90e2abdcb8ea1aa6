/*
 * Pins the exact text of the mail subject and of the finished mailto link, feeding the subject
 * built once at the top into each link case.
 */
import { describe, expect, it } from 'vitest';
import { feedbackMailLink, feedbackSubject } from './feedback_mail';

describe('the feedback mail link', () => {
  // A content version of 0 has to be printed as dbVer:0, not dropped as if it were empty.
  const subject = feedbackSubject({
    appName: 'Word Garden',
    platformWord: 'Android',
    version: '5.6.0',
    dbVersion: 0,
  });

  it('names the app, the platform, the version and the content version', () => {
    expect(subject).toBe('Word Garden, Android, ver:5.6.0, dbVer:0');
  });

  // Left raw, characters such as & and # would end the body early, so the comparison covers the
  // link to its last character.
  it.each([
    ['', ''],
    ['Tom & Jerry #1 = 100%', 'Tom%20%26%20Jerry%20%231%20%3D%20100%25'],
    ['a?b\nc', 'a%3Fb%0Ac'],
    ['Grüße', 'Gr%C3%BC%C3%9Fe'],
  ])('encodes the message %j whole into the body', (message, body) => {
    expect(feedbackMailLink('help@example.org', subject, message)).toBe(
      `mailto:help@example.org?subject=Word%20Garden%2C%20Android%2C%20ver%3A5.6.0%2C%20dbVer%3A0&body=${body}`,
    );
  });
});
