import { useEffect, useState, type CSSProperties } from 'react';
import { trackSeconds, type DataListBean as MusicRow } from '@/bean/MusicBean';
import { usePage } from '@/navigation';
import { deviceFiles } from '@/platform/device_files';
import { downloadManager } from '@/platform/download';
import { ffmpegRunner } from '@/platform/ffmpeg_runner';
import { useSubmit } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { colors } from '@/ui/ui_style';
import { underlayMusic } from './music_run';
import { BackIcon, IconButton, Pill } from './parts';
import { shootingRequests } from './shooting_requests';
import { VideoFfmpegUtil, cutSpan } from './video_ffmpeg_util';

export const MUSIC_FAILED = '配乐失败，请重试';

const asText = (v: unknown) => (v == null ? '' : String(v));

/** "曲库": a track of the library under the take, from the start chosen on its own seek bar. */
export default function SelectMusicPage({ path }: { path: string }) {
  const page = usePage();
  const submit = useSubmit();
  const [rows, setRows] = useState<MusicRow[]>([]);
  const [selected, setSelected] = useState(0);
  // Every track keeps its own start while the user moves between tracks.
  const [starts, setStarts] = useState<Record<number, number>>({});

  useEffect(() => {
    // The engine loads in the background while the user chooses, so "确定" rarely waits.
    ffmpegRunner().preload();
    void shootingRequests.musicList(page.signal).then((answer) => {
      if (answer.ok && answer.value?.data?.length) setRows(answer.value.data);
    });
  }, [page.signal]);

  const confirm = () => {
    const row = rows[selected];
    if (!row) {
      ToastUtil.show('暂无音乐');
      return;
    }
    void submit.run(
      async () => {
        const span = cutSpan(starts[selected] ?? 0, row.timeLong);
        const made = await underlayMusic(
          { takePath: path, musicUrl: row.musicUrl, start: span.start, duration: span.duration, signal: page.signal },
          { files: deviceFiles(), downloads: downloadManager(), runner: ffmpegRunner() },
        );
        if (page.signal.aborted) return;
        if (made) page.pop(made);
        else ToastUtil.show(MUSIC_FAILED);
      },
      { loading: true, failure: MUSIC_FAILED },
    );
  };

  return (
    <div style={pageStyle} data-testid="music-page">
      <header style={bar}>
        <IconButton label="返回" onClick={() => page.pop()}>
          <BackIcon />
        </IconButton>
        <h1 style={title}>曲库</h1>
        <Pill onClick={confirm} style={{ minWidth: 64, minHeight: 44 }}>
          确定
        </Pill>
      </header>
      <ul style={list} aria-label="曲库">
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

function MusicCard(props: { row: MusicRow; selected: boolean; start: number; onSelect: () => void; onSeek: (v: number) => void }) {
  const { row, selected, start } = props;
  const length = trackSeconds(row);
  const name = asText(row.musicName);
  const head = (
    <div style={cardHead}>
      <img src={asText(row.imageUrl)} alt="" style={cover} />
      <div style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <div style={{ fontWeight: 'bold', fontSize: 15 }}>{name}</div>
        <div style={sub}>{asText(row.singer)}</div>
        <div style={sub}>{VideoFfmpegUtil.getTimeFormate(row.timeLong)}</div>
      </div>
      <span aria-hidden="true" style={sub}>
        ........
      </span>
    </div>
  );
  if (!selected) {
    return (
      <li style={card}>
        <button type="button" style={plain} onClick={props.onSelect} aria-label={`选择 ${name}`}>
          {head}
        </button>
      </li>
    );
  }
  return (
    <li style={{ ...card, outline: `1px solid ${colors.accentLight}` }} aria-current="true" data-testid="selected-track">
      {head}
      <p style={hint}>左右拖动滑竿以剪取音乐</p>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12 }}>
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
        style={{ width: '100%', minHeight: 44 }}
      />
    </li>
  );
}

const pageStyle: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column', background: '#121212', color: colors.white };
const bar: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 12px 0 4px', height: 56, background: '#000000', flex: 'none' };
const title: CSSProperties = { margin: 0, fontSize: 17, fontWeight: 'bold' };
const list: CSSProperties = { flex: 1, overflowY: 'auto', margin: 0, padding: 12, listStyle: 'none' };
const card: CSSProperties = { background: '#1E1E1E', borderRadius: 8, padding: 10, marginBottom: 10 };
const cardHead: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10 };
const cover: CSSProperties = { width: 52, height: 52, borderRadius: 4, objectFit: 'cover', flex: 'none' };
const sub: CSSProperties = { fontSize: 12, color: '#BBBBBB', marginTop: 2 };
const hint: CSSProperties = { margin: '10px 0 6px', padding: '6px 0', borderTop: '1px solid #333', borderBottom: '1px solid #333', fontSize: 12, color: '#BBBBBB', textAlign: 'center' };
const plain: CSSProperties = { display: 'block', width: '100%', padding: 0, border: 'none', background: 'transparent', color: 'inherit', cursor: 'pointer' };
