/*
 * Plays the take at `path` on a black page with a close button. useLocalPlayer gives null until
 * the file is read, and for good when it is missing, so the clip area can stay empty.
 */
import { usePage } from '@/navigation';
import { VideoPlayer } from '@/ui/video';
import { useLocalPlayer } from './local_video';
import { CloseIcon, IconButton } from './shooting_controls';
import './shooting.css';

/** The take full-screen, with sound, in a loop until closed. */
export default function VideoPlayerScreen({ path }: { path: string }) {
  const page = usePage();
  const player = useLocalPlayer(path, { loop: true });
  return (
    <div className="kt-shooting-black-page" data-testid="take-preview">
      <div className="kt-shooting-clip">{player ? <VideoPlayer controller={player} /> : null}</div>
      <div className="kt-shooting-top-left kt-layer-raised">
        <IconButton label="关闭" onClick={() => page.pop()}>
          <CloseIcon />
        </IconButton>
      </div>
    </div>
  );
}
