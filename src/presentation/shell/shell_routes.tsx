// The bottom-menu shell as the route table lays it out, fetched with the route table.

import { lazyPage } from '../kit/widgets/lazy_page';

const shellPages = () => import(/* chunk: app_routes */ './main_screen_pages');

export const ScaffoldWithNavBar = lazyPage(shellPages, 'ScaffoldWithNavBar');
// The main flow's listener draws nothing: a failed load tries again by itself.
export const ShellMainFlowListener = lazyPage(shellPages, 'ShellMainFlowListener', null, 'retryQuietly');
