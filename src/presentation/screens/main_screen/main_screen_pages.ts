// The shells around the tabs: the banner shell and the bottom-menu shell, one chunk loaded
// after the splash.
export { WrapBanner } from '../../widgets/wrap_banner';
export { ScaffoldWithNavBar, ShellMainFlowListener } from './scaffold_with_nav_bar';
