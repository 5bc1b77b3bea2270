import { lazy, useState, type CSSProperties } from 'react';
import { RouteUtil, usePage } from '@/navigation';
import { ToastUtil } from '@/ui/toast';
import { zIndex } from '@/ui/ui_style';
import { VideoPlayer } from '@/ui/video';
import { useLocalPlayer } from './local_video';
import { BackIcon, IconButton, Pill, ToolButton, blackPage, topLeft, topRight } from './parts';

const SelectMusicPage = lazy(() => import('./SelectMusicPage'));
const PostVideoPage = lazy(() => import('./PostVideoPage'));

/** Between the take and the post: plays the clip in a loop; "配乐" lays music under the take as recorded. */
export default function EditVideoPlayerScreen({ path, coverPath }: { path: string; coverPath: string | null }) {
  const page = usePage();
  // Each new clip gets a new player; the music page writes over the same file name every time.
  const [clip, setClip] = useState({ path, version: 0 });
  const player = useLocalPlayer(clip.path, { loop: true, key: clip.version });

  const music = async () => {
    player?.pause();
    const made = await RouteUtil.NavigatorPage<string>(<SelectMusicPage path={path} />);
    if (typeof made === 'string' && made) setClip((c) => ({ path: made, version: c.version + 1 }));
    else void player?.play();
  };
  const next = async () => {
    player?.pause();
    const posted = await RouteUtil.NavigatorPage(<PostVideoPage path={clip.path} coverPath={coverPath} />);
    if (posted === true) page.pop();
  };
  const soon = () => ToastUtil.show('敬请期待');

  return (
    <div style={blackPage} data-testid="edit-screen" data-clip={clip.path} data-version={clip.version}>
      <div style={{ width: '100%', maxHeight: '100%', display: 'flex', justifyContent: 'center' }}>{player ? <VideoPlayer controller={player} /> : null}</div>
      <div style={topLeft}>
        <IconButton label="返回" onClick={() => page.pop()}>
          <BackIcon />
        </IconButton>
      </div>
      <div style={topRight}>
        <Pill onClick={() => void next()}>下一步</Pill>
      </div>
      <div style={tools}>
        <ToolButton label="美化" glyph="✦" onClick={soon} />
        <ToolButton label="配乐" glyph="♫" onClick={() => void music()} />
        <ToolButton label="剪辑" glyph="✂" onClick={soon} />
      </div>
    </div>
  );
}

const tools: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
  display: 'flex',
  justifyContent: 'space-around',
  zIndex: zIndex.raised,
};
