import { useEffect, useState } from 'react';
import { deviceFiles } from '@/platform/device_files';
import { VideoPlayerController } from '@/ui/video';

export interface LocalPlayOptions {
  muted?: boolean;
  loop?: boolean;
  /** Start playing once made (else it only shows its first picture). */
  autoplay?: boolean;
  /** A new key makes a new player of the same path (the file was written anew). */
  key?: number;
}

/**
 * A player of a file of the device, through an object URL that is released with the player.
 * A new path makes a new player; a missing file gives none.
 */
export function useLocalPlayer(
  path: string | null | undefined,
  options: LocalPlayOptions = {},
): VideoPlayerController | null {
  const [player, setPlayer] = useState<VideoPlayerController | null>(null);
  const { muted = false, loop = false, autoplay = true, key = 0 } = options;
  useEffect(() => {
    if (!path) return undefined;
    let made: VideoPlayerController | null = null;
    let url: string | null = null;
    let gone = false;
    void deviceFiles()
      .read(path)
      .then((blob) => {
        if (gone || !blob) return;
        url = URL.createObjectURL(blob);
        made = new VideoPlayerController(url);
        made.element.muted = muted;
        made.setLooping(loop);
        void made.initialize().catch(() => undefined);
        if (autoplay) void made.play();
        setPlayer(made);
      });
    return () => {
      gone = true;
      made?.dispose();
      if (url) URL.revokeObjectURL(url);
      setPlayer(null);
    };
  }, [path, muted, loop, autoplay, key]);
  return player;
}
