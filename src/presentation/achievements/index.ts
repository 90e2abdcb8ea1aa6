// What other features may use of the achievements feature.
export { AchievementsGetStickerEvent } from './achievements_event';
export { ChangeGenderEvent } from './old_style/old_style_achievements_event';
export { showUnlockStickerDialog } from './unlock_sticker_dialog';
export { useAchievementsReady } from './widgets/use_achievements';
