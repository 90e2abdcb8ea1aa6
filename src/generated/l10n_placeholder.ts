// Kept for code written before the accessor existed; import `S` from './l10n' instead.
export { S } from './l10n';
