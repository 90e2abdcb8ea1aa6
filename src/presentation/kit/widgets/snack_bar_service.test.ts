import { describe, expect, it } from 'vitest';
import { SnackBarService, SnackBarType, currentNotices } from './snack_bar_service';

describe('SnackBarService', () => {
  it('stacks different notices and shows a repeated one once while it is on screen', () => {
    SnackBarService.showSnackBar('Error', 'Units loading Exception', SnackBarType.error);
    SnackBarService.showSnackBar('Error', 'Units loading Exception', SnackBarType.error);
    SnackBarService.showSnackBar('Error', 'No internet', SnackBarType.error);
    expect(currentNotices().map((n) => n.message)).toEqual(['Units loading Exception', 'No internet']);
    SnackBarService.remove(currentNotices()[0].id);
    SnackBarService.showSnackBar('Error', 'Units loading Exception', SnackBarType.error);
    expect(currentNotices().map((n) => n.message)).toEqual(['No internet', 'Units loading Exception']);
  });
});
