// The banner shell as the route table lays it out, fetched with the route table.

import { lazyPage } from '../kit/widgets/lazy_page';

const bannerPages = () => import(/* chunk: app_routes */ './banner/wrap_banner');

export const WrapBanner = lazyPage(bannerPages, 'WrapBanner');
