/*
 * Lets the user pick one track and a start within it, then has that music laid under the take at
 * `path`. The page holds the selected index and the chosen starts, while the cards only show them
 * and report taps and seeks back. On "确定" the start and the track length become a cut span,
 * underlayMusic downloads, cuts and muxes, and the page closes with the path of the new clip. The
 * back button closes it without a value.
 */
import { useEffect, useState } from 'react';
import { trackSeconds, type DataListBean as MusicRow } from '@/bean/MusicBean';
import { usePage, useUntilClosed } from '@/navigation';
import { deviceFiles } from '@/platform/device_files';
import { downloadManager } from '@/platform/download';
import { ffmpegRunner } from '@/platform/ffmpeg_runner';
import { useQuietLoad } from '@/ui/load';
import { useSubmit } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { underlayMusic } from './music_run';
import { BackIconButton, Pill } from './shooting_controls';
import { shootingRequests } from './shooting_requests';
import { VideoFfmpegUtil, cutSpan } from './video_ffmpeg_util';
import './shooting.css';

export const MUSIC_FAILED = '配乐失败，请重试';

/**
 * Null and undefined become an empty text, so labels and keys never read "null".
 */
const asText = (v: unknown) => (v == null ? '' : String(v));

/** "曲库": a track of the library under the take, from the start chosen on its own seek bar. */
export default function SelectMusicPage({ path }: { path: string }) {
  const page = usePage();
  const untilClosed = useUntilClosed();
  const submit = useSubmit();
  // An empty list stands in until the load has a value, so the page can render at once.
  const rows: MusicRow[] = useQuietLoad((s) => shootingRequests.musicList(s), []).value?.data ?? [];
  // This is an index into `rows`, not a music id. The first track counts as chosen from the
  // outset, so "确定" needs no tap on a card.
  const [selected, setSelected] = useState(0);
  // Every track keeps its own start while the user moves between tracks.
  const [starts, setStarts] = useState<Record<number, number>>({});

  useEffect(() => {
    // The engine loads in the background while the user chooses, so "确定" rarely waits.
    ffmpegRunner().preload();
  }, []);

  const confirm = () => {
    // With no rows, loaded or not, index 0 finds nothing and the user gets a toast instead of a
    // run.
    const row = rows[selected];
    if (!row) {
      ToastUtil.show('暂无音乐');
      return;
    }
    void submit.run(
      async () => {
        // A track whose bar was never moved has no entry in `starts` and is cut from 0.
        const span = cutSpan(starts[selected] ?? 0, row.timeLong);
        // The page's signal goes into the download and both ffmpeg runs, and underlayMusic checks
        // it once more before it replaces the clip.
        const made = await untilClosed(
          underlayMusic(
            { takePath: path, musicUrl: row.musicUrl, start: span.start, duration: span.duration, signal: page.signal },
            { files: deviceFiles(), downloads: downloadManager(), runner: ffmpegRunner() },
          ),
        );
        // underlayMusic reports its own failures as null rather than throwing, so this check is
        // what shows the message and keeps the page open for another try.
        if (made) page.pop(made);
        else ToastUtil.show(MUSIC_FAILED);
      },
      { loading: true, failure: MUSIC_FAILED },
    );
  };

  return (
    <div className="kt-shooting-music-page" data-testid="music-page">
      <header className="kt-shooting-music-bar">
        <BackIconButton onClick={() => page.pop()} />
        <h1 className="kt-shooting-music-title">曲库</h1>
        <Pill onClick={confirm} className="kt-shooting-music-ok">
          确定
        </Pill>
      </header>
      <ul className="kt-shooting-music-list" aria-label="曲库">
        {rows.map((row, i) => (
          <MusicCard
            key={`${asText(row.musicId)}-${i}`}
            row={row}
            selected={i === selected}
            start={starts[i] ?? 0}
            onSelect={() => setSelected(i)}
            onSeek={(v) => setStarts((s) => ({ ...s, [i]: v }))}
          />
        ))}
      </ul>
    </div>
  );
}

/**
 * Keeps no state of its own: `start` comes down from the page and goes back through `onSeek`, so a
 * track's start survives when its card folds and opens again.
 */
function MusicCard(props: {
  row: MusicRow;
  selected: boolean;
  start: number;
  onSelect: () => void;
  onSeek: (v: number) => void;
}) {
  const { row, selected, start } = props;
  // Null means no usable length; the seek bar below is then disabled and pinned to 0.
  const length = trackSeconds(row);
  const name = asText(row.musicName);
  const head = (
    <div className="kt-shooting-music-head">
      <img src={asText(row.imageUrl)} alt="" className="kt-shooting-music-cover" />
      <div className="kt-shooting-music-texts">
        <div className="kt-shooting-music-name">{name}</div>
        <div className="kt-shooting-music-sub">{asText(row.singer)}</div>
        <div className="kt-shooting-music-sub">{VideoFfmpegUtil.getTimeFormate(row.timeLong)}</div>
      </div>
      <span aria-hidden="true" className="kt-shooting-music-sub">
        ........
      </span>
    </div>
  );
  // The whole folded card is a button. The open card is not, because it contains the range input,
  // which must not sit inside a button.
  if (!selected) {
    return (
      <li className="kt-shooting-music-card">
        <button type="button" className="kt-shooting-plain" onClick={props.onSelect} aria-label={`选择 ${name}`}>
          {head}
        </button>
      </li>
    );
  }
  return (
    <li className="kt-shooting-music-card" aria-current="true" data-testid="selected-track">
      {head}
      <p className="kt-shooting-music-hint">左右拖动滑竿以剪取音乐</p>
      <div className="kt-shooting-music-times">
        <span data-testid="start-text">{VideoFfmpegUtil.getTimeFormate(String(Math.trunc(start)))}</span>
        <span>{VideoFfmpegUtil.getTimeFormate(row.timeLong)}</span>
      </div>
      <input
        type="range"
        aria-label="音乐起点"
        aria-valuetext={VideoFfmpegUtil.getTimeFormate(String(Math.trunc(start)))}
        min={0}
        max={length ?? 0}
        step={1}
        value={length === null ? 0 : start}
        disabled={length === null}
        onChange={(e) => props.onSeek(Number(e.target.value))}
        className="kt-shooting-music-seek"
      />
    </li>
  );
}
