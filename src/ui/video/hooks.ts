/*
 * Connects a player's `subscribe` and `value` to React through `useSyncExternalStore`, with a
 * fixed idle value standing in while there is no player.
 */
import { useSyncExternalStore } from 'react';
import type { VideoPlayerLike, VideoValue } from './controller';

/**
 * Kept as one shared object because React compares snapshots by identity; a fresh literal on each
 * read would look like a change every time.
 */
const none: VideoValue = {
  isInitialized: false,
  isPlaying: false,
  hasFrame: false,
  hasError: false,
  duration: 0,
  position: 0,
  buffered: [],
  aspectRatio: 1,
};

/** The player's current value; re-renders on its events. */
export function useVideoValue(player: VideoPlayerLike | null | undefined): VideoValue {
  return useSyncExternalStore(
    (l) => (player ? player.subscribe(l) : () => undefined),
    () => (player ? player.value : none),
    () => (player ? player.value : none),
  );
}
