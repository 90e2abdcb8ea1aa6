// What other features may use of the result feature.
export { NewResultBloc } from './new_result_bloc';
export { ResultBlocHelper } from './result_bloc_helper';
export { ResultContainer } from './result_container';
export { ResultServicesContext } from './result_services';
export type { ResultStepServices } from './result_services';
