/*
 * Checks that loading states compare by class and value, not by object identity. Each table row
 * gives two separately built states and the expected answer, covering equal values, differing
 * values and differing classes.
 */
import { describe, expect, it } from 'vitest';
import {
  EmptyValueErrorLoadingState,
  InitialLoadingState,
  InternetErrorLoadingState,
  ServerErrorLoadingState,
  SuccessLoadingState,
  UnarchiveErrorLoadingState,
  UndefinedErrorLoadingState,
} from './downloads_state';
import { DbDataTypes } from '../../../models/training_priority';

describe('DownloadsState equality', () => {
  // The third row is true because `path` defaults to '', so both sides compare [200, ''].
  it.each([
    [new SuccessLoadingState('/a'), new SuccessLoadingState('/a'), true],
    [new SuccessLoadingState('/a'), new SuccessLoadingState('/b'), false],
    [new SuccessLoadingState(), new SuccessLoadingState(''), true],
    [new ServerErrorLoadingState(500), new ServerErrorLoadingState(500), true],
    [new ServerErrorLoadingState(500), new ServerErrorLoadingState(404), false],
    [new InternetErrorLoadingState(), new InternetErrorLoadingState(), true],
    [new InternetErrorLoadingState(), new UndefinedErrorLoadingState(), false],
    [new EmptyValueErrorLoadingState(), new InitialLoadingState(), false],
    [
      new UnarchiveErrorLoadingState(DbDataTypes.unit),
      new UnarchiveErrorLoadingState(DbDataTypes.unit),
      true,
    ],
  ])('%o equals %o: %s', (a, b, equal) => {
    // Asked in both directions, because `equals` runs on the left object and could otherwise be
    // right one way only.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});
