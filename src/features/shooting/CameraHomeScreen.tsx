/*
 * Shows the camera page and turns the view published by a CameraController into markup. The
 * controller is built once per mounted screen, started by an effect and disposed of on unmount.
 * Its view decides between the bare page with a notice, the live preview, the progress ring and
 * the controls of a take. Taps go back to the controller as calls, while the take's controls open
 * the preview or the edit page with the take's file paths.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { RouteUtil, usePage } from '@/navigation';
import { camera } from '@/platform/camera';
import { deviceFiles } from '@/platform/device_files';
import { ToastUtil } from '@/ui/toast';
import { VideoPlayer } from '@/ui/video';
import { EventUtils, ShootVideoEvent } from '@/utils/EventUtils';
import { CameraController, type CameraView, type Take } from './camera_model';
import { showDeleteDialog } from './DeleteDialog';
import { useLocalPlayer } from './local_video';
import { CloseIcon, IconButton, Pill } from './shooting_controls';
import './shooting.css';
import { VideoPlayerScreen } from './video_player_screen_screen';
import { EditVideoPlayerScreen } from './edit_video_player_screen_screen';

/** The camera: a take of 5 to 60 s with a cover still, its thumbnail, "回删" and "下一步". */
export default function CameraHomeScreen() {
  const page = usePage();
  // The initialiser function runs on the first render only, so camera() and deviceFiles() are read
  // at that moment and later renders keep the same controller.
  const [controller] = useState(
    () => new CameraController({ camera: camera(), files: deviceFiles(), toast: (t) => ToastUtil.show(t) }),
  );
  // React compares snapshots by identity, so controller.value has to stay the same object until
  // something changes; a fresh object on each read would render without end.
  const view = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.value,
  );

  // The start is not awaited here: its outcome arrives through view.phase, as "ready" or
  // "unavailable".
  useEffect(() => {
    void controller.start();
    return () => controller.dispose();
  }, [controller]);

  useEffect(() => {
    // After a post the flow closes: this screen closes itself, once.
    let closed = false;
    // The function returned by "on" unsubscribes, and as the effect's cleanup it keeps the handler
    // from outliving the screen.
    return EventUtils.eventBus.on(ShootVideoEvent, () => {
      // A second event can arrive before the unmount removes the listener, so the flag is set
      // before the pop.
      if (closed) return;
      closed = true;
      page.pop();
    });
  }, [page]);

  // Shared by both layouts below, so the screen can also be left while the camera is opening or
  // after it was refused.
  const close = (
    <IconButton label="关闭" onClick={() => page.pop()}>
      {<CloseIcon />}
    </IconButton>
  );
  // Any phase but "ready" gets the bare page. Only "unavailable" adds the notice, so a camera
  // still opening shows just the close icon on black.
  if (view.phase !== 'ready') {
    return (
      <div className="kt-shooting-black-page" data-testid="camera-screen" data-phase={view.phase}>
        <div className="kt-shooting-top-left kt-layer-raised">{close}</div>
        {view.phase === 'unavailable' ? <p className="kt-shooting-notice">无法打开相机</p> : null}
      </div>
    );
  }
  // Close and switch are left out while recording, so neither can be tapped in the middle of a
  // take.
  return (
    <div
      className="kt-shooting-black-page"
      data-testid="camera-screen"
      data-phase={view.phase}
      data-recording={view.isRecording ? 'true' : 'false'}
    >
      <Preview view={view} />
      {view.isRecording ? null : (
        <>
          <div className="kt-shooting-top-left kt-layer-raised">{close}</div>
          <div className="kt-shooting-top-centre kt-layer-raised">
            <IconButton label="切换摄像头" onClick={() => controller.switchCamera()}>
              <SwitchIcon />
            </IconButton>
          </div>
        </>
      )}
      {view.take ? <TakeControls take={view.take} onDelete={() => void confirmDelete(controller)} /> : null}
      <div className="kt-shooting-bottom-centre kt-layer-raised">
        {view.isRecording ? (
          <span className="kt-shooting-count" data-testid="count-text">{`${view.countText}S`}</span>
        ) : null}
        <RecordButton recording={view.isRecording} progress={view.progress} onTap={() => controller.tap()} />
      </div>
    </div>
  );
}

/**
 * Hides the take only on a strict true. "取消" and the back key both resolve to false, and the take
 * then stays on offer.
 */
async function confirmDelete(controller: CameraController) {
  if ((await showDeleteDialog()) === true) controller.hideTake();
}

function Preview({ view }: { view: CameraView }) {
  const ref = useRef<HTMLVideoElement>(null);
  const session = view.session;
  // The video element exists only after the render, so the preview is attached in an effect. When
  // the session changes, the cleanup detaches the old session before the new one is attached.
  useEffect(() => {
    session?.attachPreview(ref.current);
    return () => session?.attachPreview(null);
  }, [session]);
  // Muted keeps the preview from playing sound back while recording; playsInline keeps phone
  // browsers from opening the video full screen.
  return <video ref={ref} muted playsInline aria-label="相机预览" className="kt-shooting-preview" />;
}

function TakeControls({ take, onDelete }: { take: Take; onDelete: () => void }) {
  const thumb = useLocalPlayer(take.videoPath, { muted: true, loop: false });
  const openPreview = () => void RouteUtil.NavigatorPage(<VideoPlayerScreen path={take.videoPath} />);
  // The thumbnail's player stays mounted under the edit page, so it is paused first or it could
  // play on beneath it. The player may not exist yet, hence the optional call.
  const next = () => {
    thumb?.pause();
    void RouteUtil.NavigatorPage(<EditVideoPlayerScreen path={take.videoPath} coverPath={take.coverPath} />);
  };
  return (
    <>
      <div className="kt-shooting-top-right kt-layer-raised">
        <Pill onClick={next}>下一步</Pill>
      </div>
      <button type="button" onClick={onDelete} className="kt-shooting-delete kt-layer-raised">
        <span aria-hidden="true" className="kt-shooting-delete-glyph">
          ⌫
        </span>
        <span>回删</span>
      </button>
      <button
        type="button"
        aria-label="预览视频"
        onClick={openPreview}
        className="kt-shooting-thumb kt-layer-raised"
        style={thumbBox}
        data-testid="take-thumbnail"
        data-take={take.videoPath}
      >
        {/* The take cut to the square, whatever its own proportions. */}
        {thumb ? <VideoPlayer controller={thumb} fit="cover" /> : null}
      </button>
    </>
  );
}

/**
 * The ring is one dash on a circle: the dash is progress times the circumference, and the gap is a
 * whole circumference, so no second dash can appear. With r = 36 the length is about 226.2, and a
 * progress of 0.25 paints about 56.5 of it. An SVG circle starts at three o'clock, so the arc is
 * turned by -90 degrees to start at the top. Progress is expected to run from 0 to 1.
 */
function RecordButton({ recording, progress, onTap }: { recording: boolean; progress: number; onTap: () => void }) {
  const r = 36;
  const length = 2 * Math.PI * r;
  return (
    <button
      type="button"
      aria-label={recording ? '停止拍摄' : '开始拍摄'}
      onClick={onTap}
      className="kt-shooting-record"
      data-testid="record-button"
    >
      <svg width={80} height={80} viewBox="0 0 80 80" aria-hidden="true">
        <circle cx={40} cy={40} r={r} fill="none" className="kt-shooting-ring-track" strokeWidth={6} />
        {recording ? (
          <>
            <circle
              cx={40}
              cy={40}
              r={r}
              fill="none"
              className="kt-shooting-stroke-accent"
              strokeWidth={6}
              strokeDasharray={`${length * progress} ${length}`}
              transform="rotate(-90 40 40)"
            />
            <rect x={29} y={29} width={22} height={22} rx={5} className="kt-shooting-fill-white" />
          </>
        ) : (
          <circle cx={40} cy={40} r={28} className="kt-shooting-fill-white" />
        )}
      </svg>
    </button>
  );
}

/**
 * Hidden from screen readers because the IconButton around it carries the label.
 */
function SwitchIcon() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 9h13l-3-3M20 15H7l3 3"
        fill="none"
        className="kt-shooting-stroke-white"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

// The thumbnail's square stays on the element, where the camera's tests read it.
const thumbBox = { width: 64, height: 64 };
