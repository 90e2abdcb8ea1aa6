// The bottom-menu shell around the tabs, one chunk loaded after the splash.
export { ScaffoldWithNavBar, ShellMainFlowListener } from './scaffold_with_nav_bar';
