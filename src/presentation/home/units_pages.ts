// The unit grid, a chunk loaded with the bottom-menu shell after the splash.
export { UnitGridWithRepetitionPage } from './unit_grid_with_repetition_page';
