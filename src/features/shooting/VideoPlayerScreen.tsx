import { usePage } from '@/navigation';
import { VideoPlayer } from '@/ui/video';
import { useLocalPlayer } from './local_video';
import { CloseIcon, IconButton, blackPage, topLeft } from './parts';

/** The take full-screen, with sound, in a loop until closed. */
export default function VideoPlayerScreen({ path }: { path: string }) {
  const page = usePage();
  const player = useLocalPlayer(path, { loop: true });
  return (
    <div style={blackPage} data-testid="take-preview">
      <div style={{ width: '100%', maxHeight: '100%', display: 'flex', justifyContent: 'center' }}>{player ? <VideoPlayer controller={player} /> : null}</div>
      <div style={topLeft}>
        <IconButton label="关闭" onClick={() => page.pop()}>
          <CloseIcon />
        </IconButton>
      </div>
    </div>
  );
}
