// What other features may use of the debug feature.
export type { DebugBloc } from './debug_bloc';
export { LessonSkip, TurnOnDebugMode } from './debug_bloc_event';
export { debugUnlockSettings } from './debug_unlock';
export type { DebugUnlockBuild } from './debug_unlock';
export { DebugUnlockGesture } from './debug_unlock_gesture';
