/**
 * Camera and recorder: list the cameras, open one with live preview and sound, take a still of the
 * preview, record the picture and sound to a file, release everything (the camera light goes off).
 */
import { log } from '@/utils/logger';

export interface CameraInfo {
  id: string;
  label: string;
}

/** Why a camera could not be opened: refused by the user, or no camera (or microphone) at all. */
export class CameraUnavailable extends Error {
  constructor(readonly reason: 'refused' | 'missing' | 'failed') {
    super(`camera unavailable: ${reason}`);
    this.name = 'CameraUnavailable';
  }
}

/** A recorded file: its bytes and the extension its container calls for. */
export interface Recording {
  data: Blob;
  extension: 'mp4' | 'webm';
}

/** One opened camera. */
export interface CameraSession {
  /** Shows the live preview in `video` (muted); null detaches it. */
  attachPreview(video: HTMLVideoElement | null): void;
  /** Width over height of the preview. */
  readonly aspectRatio: number;
  /** A frame of the preview as PNG. */
  takeStill(): Promise<Blob>;
  /** Resolves once the recorder runs; rejects when it cannot start. */
  startRecording(): Promise<void>;
  /** Resolves with the file, or null when nothing was recorded. */
  stopRecording(): Promise<Recording | null>;
  readonly isRecording: boolean;
  /** Milliseconds recorded so far by the recorder's own clock (0 before it has started). */
  elapsedMs(): number;
  /** Stops every track. */
  release(): void;
}

export interface Camera {
  /** Rejects with `CameraUnavailable` when the cameras cannot be listed (refused or none). */
  listCameras(): Promise<CameraInfo[]>;
  open(camera: CameraInfo): Promise<CameraSession>;
}

/** The recorder type to ask for: MP4 with H.264 where offered, else WebM. */
export function recorderType(
  isSupported: (type: string) => boolean,
): { mimeType: string; extension: 'mp4' | 'webm' } | null {
  const choices: Array<[string, 'mp4' | 'webm']> = [
    ['video/mp4;codecs=avc1,opus', 'mp4'],
    ['video/mp4;codecs=avc1,mp4a.40.2', 'mp4'],
    ['video/mp4;codecs=avc1', 'mp4'],
    ['video/webm;codecs=vp8,opus', 'webm'],
    ['video/webm', 'webm'],
  ];
  for (const [mimeType, extension] of choices) if (isSupported(mimeType)) return { mimeType, extension };
  return null;
}

function unavailable(error: unknown): CameraUnavailable {
  const name = (error as { name?: string } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraUnavailable('refused');
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return new CameraUnavailable('missing');
  return new CameraUnavailable('failed');
}

/** getUserMedia and MediaRecorder. */
export function browserCamera(): Camera {
  return {
    async listCameras() {
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
      if (!media?.getUserMedia) throw new CameraUnavailable('missing');
      let devices = await media.enumerateDevices();
      // Labels and ids come only after a grant; one short grant both asks and lists.
      if (!devices.some((d) => d.kind === 'videoinput' && d.deviceId)) {
        try {
          const probe = await media.getUserMedia({ video: true, audio: true });
          for (const t of probe.getTracks()) t.stop();
        } catch (e) {
          throw unavailable(e);
        }
        devices = await media.enumerateDevices();
      }
      const cameras = devices
        .filter((d) => d.kind === 'videoinput')
        .map((d, i) => ({ id: d.deviceId, label: d.label || `camera ${i + 1}` }));
      if (cameras.length === 0) throw new CameraUnavailable('missing');
      return cameras;
    },
    async open(camera) {
      let stream: MediaStream;
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: {
            deviceId: camera.id ? { exact: camera.id } : undefined,
            width: { ideal: 720 },
            height: { ideal: 1280 },
          },
          audio: true,
        });
      } catch (e) {
        throw unavailable(e);
      }
      return streamSession(stream);
    },
  };
}

function streamSession(stream: MediaStream): CameraSession {
  const settings = stream.getVideoTracks()[0]?.getSettings() ?? {};
  let preview: HTMLVideoElement | null = null;
  let recorder: MediaRecorder | null = null;
  let chunks: Blob[] = [];
  let startedAt = 0;
  let type: { mimeType: string; extension: 'mp4' | 'webm' } | null = null;
  const frameOf = (): HTMLVideoElement => {
    if (preview && preview.videoWidth > 0) return preview;
    const el = document.createElement('video');
    el.muted = true;
    el.srcObject = stream;
    return el;
  };
  return {
    get aspectRatio() {
      const w = preview?.videoWidth || settings.width || 9;
      const h = preview?.videoHeight || settings.height || 16;
      return w / h;
    },
    attachPreview(video) {
      if (preview && preview !== video) preview.srcObject = null;
      preview = video;
      if (video) {
        video.muted = true;
        video.playsInline = true;
        video.srcObject = stream;
        void video.play().catch(() => undefined);
      }
    },
    async takeStill() {
      const el = frameOf();
      if (!(el.videoWidth > 0)) {
        await el.play().catch(() => undefined);
        await new Promise<void>((ok, fail) => {
          const t = setTimeout(() => fail(new Error('no frame')), 2000);
          const done = () => {
            clearTimeout(t);
            ok();
          };
          el.addEventListener('loadeddata', done, { once: true });
          if (el.readyState >= 2) done();
        });
      }
      const canvas = document.createElement('canvas');
      canvas.width = el.videoWidth;
      canvas.height = el.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || !canvas.width) throw new Error('no frame');
      context.drawImage(el, 0, 0);
      return new Promise<Blob>((ok, fail) =>
        canvas.toBlob((b) => (b ? ok(b) : fail(new Error('encoding failed'))), 'image/png'),
      );
    },
    startRecording() {
      if (recorder) return Promise.reject(new Error('already recording'));
      type = recorderType((t) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t));
      if (!type) return Promise.reject(new Error('no recorder'));
      const r = new MediaRecorder(stream, { mimeType: type.mimeType });
      chunks = [];
      r.ondataavailable = (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      };
      return new Promise<void>((ok, fail) => {
        r.onstart = () => {
          startedAt = performance.now();
          ok();
        };
        r.onerror = (e) => fail(new Error(`recorder error ${String((e as unknown as { error?: unknown }).error)}`));
        try {
          r.start(1000);
          recorder = r;
        } catch (e) {
          fail(e);
        }
      });
    },
    stopRecording() {
      const r = recorder;
      if (!r || r.state === 'inactive') return Promise.resolve(null);
      return new Promise<Recording | null>((ok) => {
        r.onstop = () => {
          recorder = null;
          startedAt = 0;
          const data = new Blob(chunks, { type: type!.mimeType.split(';')[0] });
          chunks = [];
          ok(data.size > 0 ? { data, extension: type!.extension } : null);
        };
        try {
          r.stop();
        } catch (e) {
          log('recorder stop failed', String(e));
          recorder = null;
          ok(null);
        }
      });
    },
    get isRecording() {
      return recorder !== null && recorder.state === 'recording';
    },
    elapsedMs() {
      return startedAt ? performance.now() - startedAt : 0;
    },
    release() {
      try {
        if (recorder && recorder.state !== 'inactive') recorder.stop();
      } catch {
        // already ended
      }
      recorder = null;
      for (const t of stream.getTracks()) t.stop();
      if (preview) preview.srcObject = null;
    },
  };
}

export interface CameraScript {
  /** The cameras listed; `refused` / `missing` make the listing fail. */
  cameras?: number | 'refused' | 'missing';
  /** Starts that fail, by take number from 1 (`true`: every one). */
  startFails?: boolean | number[];
  stopFails?: boolean | number[];
  stillFails?: boolean | number[];
}

const failsAt = (rule: boolean | number[] | undefined, n: number) =>
  rule === true || (Array.isArray(rule) && rule.includes(n));

/** A scripted stand-in; its clock is `Date.now()`, so fake timers drive it. */
export function scriptedCamera(script: CameraScript = {}) {
  const log: string[] = [];
  let takes = 0;
  let opened = 0;
  let released = 0;
  const camera: Camera & { log: string[]; readonly takes: number; readonly openSessions: number } = {
    log,
    get takes() {
      return takes;
    },
    get openSessions() {
      return opened - released;
    },
    async listCameras() {
      const c = script.cameras ?? 2;
      if (c === 'refused' || c === 'missing') throw new CameraUnavailable(c);
      if (c === 0) throw new CameraUnavailable('missing');
      return Array.from({ length: c }, (_, i) => ({ id: `cam${i + 1}`, label: i === 0 ? 'back' : 'front' }));
    },
    async open(info) {
      opened += 1;
      log.push(`open ${info.id}`);
      let startedAt = 0;
      let recording = false;
      let ended = false;
      return {
        aspectRatio: 9 / 16,
        attachPreview() {},
        async takeStill() {
          const n = takes + 1;
          log.push(`still ${n}`);
          if (failsAt(script.stillFails, n)) throw new Error('still failed');
          return new Blob([`still ${n}`], { type: 'image/png' });
        },
        async startRecording() {
          takes += 1;
          log.push(`start ${takes}`);
          if (failsAt(script.startFails, takes)) throw new Error('start failed');
          recording = true;
          startedAt = Date.now();
        },
        async stopRecording() {
          if (!recording) return null;
          recording = false;
          log.push(`stop ${takes}`);
          if (failsAt(script.stopFails, takes)) return null;
          return {
            data: new Blob([`take ${takes} ${Date.now() - startedAt}ms`], { type: 'video/mp4' }),
            extension: 'mp4' as const,
          };
        },
        get isRecording() {
          return recording;
        },
        elapsedMs() {
          return recording ? Date.now() - startedAt : 0;
        },
        release() {
          if (ended) return;
          ended = true;
          released += 1;
          recording = false;
          log.push(`release ${info.id}`);
        },
      };
    },
  };
  return camera;
}

let current: Camera | null = null;

export function camera(): Camera {
  current ??= browserCamera();
  return current;
}

export function setCamera(next: Camera | null): void {
  current = next;
}
