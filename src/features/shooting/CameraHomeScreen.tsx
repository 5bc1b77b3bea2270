import { lazy, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { RouteUtil, usePage } from '@/navigation';
import { camera } from '@/platform/camera';
import { deviceFiles } from '@/platform/device_files';
import { ToastUtil } from '@/ui/toast';
import { colors, zIndex } from '@/ui/ui_style';
import { VideoPlayer } from '@/ui/video';
import { EventUtils, ShootVideoEvent } from '@/utils/EventUtils';
import { CameraController, type CameraView, type Take } from './camera_model';
import { showDeleteDialog } from './DeleteDialog';
import { useLocalPlayer } from './local_video';
import { CloseIcon, IconButton, Pill, blackPage, topCentre, topLeft, topRight } from './parts';

const VideoPlayerScreen = lazy(() => import('./VideoPlayerScreen'));
const EditVideoPlayerScreen = lazy(() => import('./EditVideoPlayerScreen'));

/** The camera: a take of 5 to 60 s with a cover still, its thumbnail, "回删" and "下一步". */
export default function CameraHomeScreen() {
  const page = usePage();
  const [controller] = useState(() => new CameraController({ camera: camera(), files: deviceFiles(), toast: (t) => ToastUtil.show(t) }));
  const view = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.value,
  );

  useEffect(() => {
    void controller.start();
    return () => controller.dispose();
  }, [controller]);

  useEffect(() => {
    // After a post the flow closes: this screen closes itself, once.
    let closed = false;
    return EventUtils.eventBus.on(ShootVideoEvent, () => {
      if (closed) return;
      closed = true;
      page.pop();
    });
  }, [page]);

  const close = <IconButton label="关闭" onClick={() => page.pop()}>{<CloseIcon />}</IconButton>;
  if (view.phase !== 'ready') {
    return (
      <div style={blackPage} data-testid="camera-screen" data-phase={view.phase}>
        <div style={topLeft}>{close}</div>
        {view.phase === 'unavailable' ? <p style={{ fontSize: 15 }}>无法打开相机</p> : null}
      </div>
    );
  }
  return (
    <div style={blackPage} data-testid="camera-screen" data-phase={view.phase} data-recording={view.isRecording ? 'true' : 'false'}>
      <Preview view={view} />
      {view.isRecording ? null : (
        <>
          <div style={topLeft}>{close}</div>
          <div style={topCentre}>
            <IconButton label="切换摄像头" onClick={() => controller.switchCamera()}>
              <SwitchIcon />
            </IconButton>
          </div>
        </>
      )}
      {view.take ? <TakeControls take={view.take} onDelete={() => void confirmDelete(controller)} /> : null}
      <div style={bottomCentre}>
        {view.isRecording ? <span style={count} data-testid="count-text">{`${view.countText}S`}</span> : null}
        <RecordButton recording={view.isRecording} progress={view.progress} onTap={() => controller.tap()} />
      </div>
    </div>
  );
}

async function confirmDelete(controller: CameraController) {
  if ((await showDeleteDialog()) === true) controller.hideTake();
}

function Preview({ view }: { view: CameraView }) {
  const ref = useRef<HTMLVideoElement>(null);
  const session = view.session;
  useEffect(() => {
    session?.attachPreview(ref.current);
    return () => session?.attachPreview(null);
  }, [session]);
  return <video ref={ref} muted playsInline aria-label="相机预览" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
}

function TakeControls({ take, onDelete }: { take: Take; onDelete: () => void }) {
  const thumb = useLocalPlayer(take.videoPath, { muted: true, loop: false });
  const openPreview = () => void RouteUtil.NavigatorPage(<VideoPlayerScreen path={take.videoPath} />);
  const next = () => {
    thumb?.pause();
    void RouteUtil.NavigatorPage(<EditVideoPlayerScreen path={take.videoPath} coverPath={take.coverPath} />);
  };
  return (
    <>
      <div style={topRight}>
        <Pill onClick={next}>下一步</Pill>
      </div>
      <button type="button" onClick={onDelete} style={deleteButton}>
        <span aria-hidden="true" style={{ fontSize: 22 }}>
          ⌫
        </span>
        <span>回删</span>
      </button>
      <button type="button" aria-label="预览视频" onClick={openPreview} style={thumbBox} data-testid="take-thumbnail" data-take={take.videoPath}>
        {/* The take cut to the square, whatever its own proportions. */}
        {thumb ? <VideoPlayer controller={thumb} fit="cover" /> : null}
      </button>
    </>
  );
}

function RecordButton({ recording, progress, onTap }: { recording: boolean; progress: number; onTap: () => void }) {
  const r = 36;
  const length = 2 * Math.PI * r;
  return (
    <button type="button" aria-label={recording ? '停止拍摄' : '开始拍摄'} onClick={onTap} style={recordButton} data-testid="record-button">
      <svg width={80} height={80} viewBox="0 0 80 80" aria-hidden="true">
        <circle cx={40} cy={40} r={r} fill="none" stroke="rgba(255,255,255,0.4)" strokeWidth={6} />
        {recording ? (
          <>
            <circle
              cx={40}
              cy={40}
              r={r}
              fill="none"
              stroke={colors.accent}
              strokeWidth={6}
              strokeDasharray={`${length * progress} ${length}`}
              transform="rotate(-90 40 40)"
            />
            <rect x={29} y={29} width={22} height={22} rx={5} fill="#FFFFFF" />
          </>
        ) : (
          <circle cx={40} cy={40} r={28} fill="#FFFFFF" />
        )}
      </svg>
    </button>
  );
}

function SwitchIcon() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 9h13l-3-3M20 15H7l3 3" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const bottomCentre: CSSProperties = {
  position: 'absolute',
  bottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
  left: '50%',
  transform: 'translateX(-50%)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
  zIndex: zIndex.raised,
};
const count: CSSProperties = { color: colors.white, fontSize: 15, textShadow: '0 0 3px rgba(0,0,0,0.6)' };
const recordButton: CSSProperties = { padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', width: 80, height: 80 };
const deleteButton: CSSProperties = {
  position: 'absolute',
  right: 24,
  bottom: 'calc(env(safe-area-inset-bottom, 0px) + 36px)',
  minWidth: 56,
  minHeight: 56,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  border: 'none',
  background: 'transparent',
  color: colors.white,
  fontSize: 13,
  zIndex: zIndex.raised,
  cursor: 'pointer',
};
const thumbBox: CSSProperties = {
  position: 'absolute',
  left: '50%',
  bottom: 'calc(env(safe-area-inset-bottom, 0px) + 116px)',
  transform: 'translateX(-50%)',
  width: 64,
  height: 64,
  padding: 0,
  overflow: 'hidden',
  border: '2px solid #FFFFFF',
  borderRadius: 4,
  background: '#222222',
  zIndex: zIndex.raised,
  cursor: 'pointer',
};
