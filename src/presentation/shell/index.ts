// What other features may use of the shell feature.
export type { MainBloc } from './main_bloc';
export { ShowNetworkDialogEvent } from './main_bloc_event';
export { LoadMainState } from './main_bloc_state';
export { useMainBloc } from './shell_providers';
