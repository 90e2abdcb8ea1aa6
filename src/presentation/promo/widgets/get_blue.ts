import type { Color } from '../../kit/themes/abstract_theme';

/** The blue of the "GET" pills. */
export const GET_BLUE: Color = 0xff4b86e7;
