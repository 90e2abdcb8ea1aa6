/*
 * Checks that the queue drops a notice equal to one it still holds, and takes it again after
 * removal, by reading its messages in order.
 */
import { describe, expect, it } from 'vitest';
import { SnackBarQueue, SnackBarType } from './snack_bar_service';

describe('SnackBarQueue', () => {
  it('stacks different notices and shows a repeated one once while it is on screen', () => {
    const queue = new SnackBarQueue();
    queue.showSnackBar('Error', 'Units loading Exception', SnackBarType.error);
    queue.showSnackBar('Error', 'Units loading Exception', SnackBarType.error);
    queue.showSnackBar('Error', 'No internet', SnackBarType.error);
    expect(queue.current().map((n) => n.message)).toEqual(['Units loading Exception', 'No internet']);
    // Once removed, the same text is accepted again and joins at the end.
    queue.remove(queue.current()[0].id);
    queue.showSnackBar('Error', 'Units loading Exception', SnackBarType.error);
    expect(queue.current().map((n) => n.message)).toEqual(['No internet', 'Units loading Exception']);
  });
});
