import type { VideoValue } from '@/ui/video';

/**
 * Whether the video page shows its play icon. With a player it follows what the player does, so a
 * pause from outside (a call, autoplay refused) shows it too: a ready video that does not play and
 * has not failed. Without one (a record with no video) taps alone flip it.
 */
export function playIconShown(player: VideoValue | null, tappedPaused: boolean): boolean {
  if (!player) return tappedPaused;
  return player.isInitialized && !player.isPlaying && !player.hasError;
}
