// The banner shell as the route table lays it out, a chunk of its own.

import { lazyPage } from '../kit/widgets/lazy_page';

export const WrapBanner = lazyPage(() => import('./banner/wrap_banner'), 'WrapBanner');
