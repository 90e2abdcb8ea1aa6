// The cross-promotion page, a chunk loaded when it first opens.
export { AllAppsPage } from './all_apps_page';
