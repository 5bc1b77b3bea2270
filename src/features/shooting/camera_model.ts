/**
 * The camera screen's state, apart from its view: set-up, the record button, the countdown that
 * reads the recorder's own clock, the cover still and the files of each take.
 */
import { CameraUnavailable, type Camera, type CameraInfo, type CameraSession } from '@/platform/camera';
import type { DeviceFiles } from '@/platform/device_files';
import { log } from '@/utils/logger';

export const TAKE_MS = 60_000;
export const MIN_TAKE_MS = 5_000;
export const TICK_MS = 100;

export const TOO_SHORT = '拍摄时长需要大于5秒';
export const TAKE_FAILED = '拍摄失败，请重试';

export interface Take {
  videoPath: string;
  /** The still of this take only; null when it could not be taken. */
  coverPath: string | null;
}

export interface CameraView {
  phase: 'starting' | 'unavailable' | 'ready';
  isRecording: boolean;
  /** "" until the first tick of the first take; the text keeps its last value between takes. */
  countText: string;
  /** 0 to 1 over the 60 s. */
  progress: number;
  /** The finished take on offer (thumbnail, "下一步", "回删"); null while recording or after a delete. */
  take: Take | null;
  canSwitch: boolean;
  session: CameraSession | null;
}

/** The remaining seconds text after `elapsedMs` of recording. */
export function countTextOf(elapsedMs: number): string {
  return (Math.max(0, TAKE_MS - Math.round(elapsedMs)) / 1000).toFixed(1);
}

export interface CameraDeps {
  camera: Camera;
  files: DeviceFiles;
  toast: (text: string) => void;
  now?: () => number;
}

export class CameraController {
  private view: CameraView = {
    phase: 'starting',
    isRecording: false,
    countText: '',
    progress: 0,
    take: null,
    canSwitch: false,
    session: null,
  };
  private listeners = new Set<() => void>();
  private cameras: CameraInfo[] = [];
  private cameraIndex = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Bumped by every take and by disposal: late ends of an earlier one change nothing. */
  private takeNo = 0;
  private disposed = false;
  private starting: Promise<boolean> | null = null;
  private stopping = false;
  private pending: { videoPath: string; coverPath: string | null; extension?: string } | null = null;

  constructor(private readonly deps: CameraDeps) {}

  get value(): CameraView {
    return this.view;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(next: Partial<CameraView>): void {
    if (this.disposed) return;
    this.view = { ...this.view, ...next };
    for (const l of [...this.listeners]) l();
  }

  async start(): Promise<void> {
    try {
      this.cameras = await this.deps.camera.listCameras();
    } catch (error) {
      log('cameras could not be listed: ', String(error));
      this.set({ phase: 'unavailable' });
      return;
    }
    await this.select(0);
  }

  private async select(index: number): Promise<void> {
    const old = this.view.session;
    old?.release();
    this.set({ session: null });
    try {
      const session = await this.deps.camera.open(this.cameras[index]);
      if (this.disposed) {
        session.release();
        return;
      }
      this.cameraIndex = index;
      this.set({ phase: 'ready', session, canSwitch: this.cameras.length > 1 });
    } catch (error) {
      log('camera could not be opened: ', String(error));
      this.set({ phase: 'unavailable', session: null });
      if (!(error instanceof CameraUnavailable)) this.deps.toast(TAKE_FAILED);
    }
  }

  /** The switch icon: the other camera of the list (one camera: nothing). */
  switchCamera(): void {
    if (this.view.isRecording || this.cameras.length < 2) return;
    void this.select(this.cameraIndex === 0 ? 1 : 0);
  }

  /** The record button. */
  tap(): void {
    if (this.view.phase !== 'ready' || !this.view.session || this.stopping) return;
    if (this.view.isRecording) {
      if (this.elapsed() < MIN_TAKE_MS) {
        this.deps.toast(TOO_SHORT);
        return;
      }
      void this.stop();
      return;
    }
    void this.record(this.view.session);
  }

  private elapsed(): number {
    return this.view.session?.elapsedMs() ?? 0;
  }

  private timestamp(): string {
    return String(Math.trunc((this.deps.now ?? Date.now)()));
  }

  private async record(session: CameraSession): Promise<void> {
    const no = ++this.takeNo;
    // From the tap on, the earlier take is not offered, and the new one starts without a cover.
    this.set({ isRecording: true, take: null, progress: 0 });
    this.pending = null;
    this.startTimer();
    const run = (async () => {
      const dir = await this.dir();
      const coverPath = `${dir}/${this.timestamp()}_poto.png`;
      let cover: string | null = null;
      try {
        const still = await session.takeStill();
        await this.deps.files.write(coverPath, still);
        cover = coverPath;
        log('拍摄图片链接：', coverPath);
      } catch (error) {
        log('still failed: ', String(error));
      }
      if (no !== this.takeNo) return false;
      const stamp = this.timestamp();
      await session.startRecording();
      this.pending = { videoPath: `${dir}/${stamp}`, coverPath: cover };
      return true;
    })();
    this.starting = run.catch((error) => {
      log('recording did not start: ', String(error));
      if (no === this.takeNo && !this.disposed) {
        this.stopTimer();
        this.set({ isRecording: false, progress: 0 });
        this.deps.toast(TAKE_FAILED);
      }
      return false;
    });
    await this.starting;
  }

  private async dir(): Promise<string> {
    const files = this.deps.files;
    const dir = (await files.externalStorageDir()) ?? (await files.documentsDir());
    await files.makeDirs(dir);
    return dir;
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    const elapsed = this.elapsed();
    if (elapsed > TAKE_MS) {
      void this.stop();
      return;
    }
    this.set({ countText: countTextOf(elapsed), progress: Math.min(1, elapsed / TAKE_MS) });
  }

  private async stop(): Promise<void> {
    const session = this.view.session;
    if (!session || this.stopping) return;
    const no = this.takeNo;
    this.stopping = true;
    this.stopTimer();
    this.set({ isRecording: false });
    try {
      await this.starting;
      const recording = session.isRecording ? await session.stopRecording() : null;
      const pending = this.pending;
      if (no !== this.takeNo || this.disposed) return;
      if (!recording || !pending) {
        this.deps.toast(TAKE_FAILED);
        return;
      }
      const videoPath = `${pending.videoPath}.${recording.extension}`;
      await this.deps.files.write(videoPath, recording.data);
      log('Video recorded to: ', videoPath);
      this.set({ take: { videoPath, coverPath: pending.coverPath } });
    } catch (error) {
      log('recording did not stop: ', String(error));
      if (no === this.takeNo) this.deps.toast(TAKE_FAILED);
    } finally {
      this.stopping = false;
    }
  }

  /** "回删" confirmed: the take is no longer offered; its files stay. */
  hideTake(): void {
    this.set({ take: null });
  }

  dispose(): void {
    this.stopTimer();
    this.takeNo += 1;
    this.view.session?.release();
    this.disposed = true;
    this.listeners.clear();
  }
}
