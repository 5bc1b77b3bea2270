/*
 * Plays the current clip and leads on to choosing music or to posting. The clip is state made of a
 * path and a version: a path handed back by the music page replaces the old one and raises the
 * version. Both ways out pause the player first, and the result of the opened page decides what
 * follows.
 */
import { useState } from 'react';
import { RouteUtil, usePage } from '@/navigation';
import { ToastUtil } from '@/ui/toast';
import { VideoPlayer } from '@/ui/video';
import { useLocalPlayer } from './local_video';
import { BackIconButton, Pill, ToolButton } from './shooting_controls';
import './shooting.css';
import { SelectMusicPage } from './select_music_page_screen';
import { PostVideoPage } from './post_video_page_screen';

/** Between the take and the post: plays the clip in a loop; "配乐" lays music under the take as recorded. */
export default function EditVideoPlayerScreen({ path, coverPath }: { path: string; coverPath: string | null }) {
  const page = usePage();
  // Each new clip gets a new player; the music page writes over the same file name every time.
  const [clip, setClip] = useState({ path, version: 0 });
  // The version is part of the player's key, so a rewritten file under the same path still gets a
  // new player: version 0 is the take, 1 the first music, 2 the second, even if 1 and 2 share a
  // path.
  const player = useLocalPlayer(clip.path, { loop: true, key: clip.version });

  const music = async () => {
    player?.pause();
    // The page gets the take's own path, not clip.path, so a second choice of music replaces the
    // first instead of being mixed over it.
    const made = await RouteUtil.NavigatorPage<string>(<SelectMusicPage path={path} />);
    if (typeof made === 'string' && made) setClip((c) => ({ path: made, version: c.version + 1 }));
    else void player?.play();
  };
  const next = async () => {
    player?.pause();
    // Posts the clip as it now stands, music included, while the cover remains the still from the
    // take. Any result but true keeps this page open.
    const posted = await RouteUtil.NavigatorPage(<PostVideoPage path={clip.path} coverPath={coverPath} />);
    if (posted === true) page.pop();
  };
  const soon = () => ToastUtil.show('敬请期待');

  return (
    <div className="kt-shooting-black-page" data-testid="edit-screen" data-clip={clip.path} data-version={clip.version}>
      <div className="kt-shooting-clip">{player ? <VideoPlayer controller={player} /> : null}</div>
      <div className="kt-shooting-top-left kt-layer-raised">
        <BackIconButton onClick={() => page.pop()} />
      </div>
      <div className="kt-shooting-top-right kt-layer-raised">
        <Pill onClick={() => void next()}>下一步</Pill>
      </div>
      <div className="kt-shooting-tools kt-layer-raised">
        <ToolButton label="美化" glyph="✦" onClick={soon} />
        <ToolButton label="配乐" glyph="♫" onClick={() => void music()} />
        <ToolButton label="剪辑" glyph="✂" onClick={soon} />
      </div>
    </div>
  );
}
