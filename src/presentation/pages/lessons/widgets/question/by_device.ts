// A measure of the exercise pages by the device's size class, from the app's one chooser.

export { byDevice } from '../../../../themes/theme_scheme';
