/** What a player's view and the feed read of it. */
export interface VideoValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** A frame has been decoded and can be shown. */
  readonly hasFrame: boolean;
  readonly hasError: boolean;
  readonly duration: number;
  readonly position: number;
  /** Buffered ranges in seconds. */
  readonly buffered: ReadonlyArray<readonly [number, number]>;
  readonly aspectRatio: number;
}

/** The player surface the feed needs; tests script it with a fake. */
export interface VideoPlayerLike {
  readonly value: VideoValue;
  initialize(): Promise<void>;
  setLooping(looping: boolean): void;
  play(): Promise<void>;
  pause(): void;
  dispose(): void;
  subscribe(listener: () => void): () => void;
}

const emptyValue: VideoValue = {
  isInitialized: false,
  isPlaying: false,
  hasFrame: false,
  hasError: false,
  duration: 0,
  position: 0,
  buffered: [],
  aspectRatio: 1,
};

const EVENTS = [
  'loadedmetadata',
  'loadeddata',
  'play',
  'playing',
  'pause',
  'ended',
  'timeupdate',
  'progress',
  'durationchange',
  'seeked',
  'error',
  'emptied',
] as const;

/**
 * A network video player over one <video> element that it owns. Its state is read from the
 * element's own events, so "playing" means the element says it plays.
 */
export class VideoPlayerController implements VideoPlayerLike {
  readonly element: HTMLVideoElement;
  private current: VideoValue = emptyValue;
  private listeners = new Set<() => void>();
  private disposed = false;
  /** Bumped by every pause: a play begun before it must not start the video again. */
  private pauses = 0;
  /** The player muted the element itself after autoplay with sound was refused. */
  private autoMuted = false;
  private initWaiters: Array<{ ok: () => void; fail: (e: unknown) => void }> = [];
  private readonly onEvent = (e: Event) => this.handle(e.type);

  /** `poster`: the picture the element shows until its first frame. */
  constructor(
    readonly url: string,
    poster?: string | null,
  ) {
    const el = document.createElement('video');
    if (poster) el.poster = poster;
    el.playsInline = true;
    el.setAttribute('playsinline', '');
    el.setAttribute('webkit-playsinline', '');
    el.preload = 'auto';
    el.muted = false;
    el.style.width = '100%';
    el.style.height = '100%';
    el.style.display = 'block';
    el.style.objectFit = 'contain';
    this.element = el;
    for (const name of EVENTS) el.addEventListener(name, this.onEvent);
  }

  get value(): VideoValue {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Starts loading; resolves when the duration is known, rejects when the media fails. */
  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('disposed'));
    if (this.current.isInitialized) return Promise.resolve();
    return new Promise<void>((ok, fail) => {
      this.initWaiters.push({ ok, fail });
      if (!this.element.getAttribute('src')) {
        this.element.src = this.url;
        try {
          this.element.load();
        } catch {
          // jsdom has no media loading.
        }
      }
    });
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    if (!this.element.getAttribute('src')) void this.initialize().catch(() => undefined);
    const pauses = this.pauses;
    // Every play tries with sound again; muting was only the answer to one refusal.
    if (this.autoMuted) {
      this.autoMuted = false;
      this.element.muted = false;
    }
    try {
      await this.element.play();
    } catch (error) {
      // Only a refusal of autoplay with sound is retried, muted; an abort by our own pause (or a
      // pause since) is not: the video stays stopped.
      const refused = (error as { name?: string } | null)?.name === 'NotAllowedError';
      if (!refused || this.disposed || this.element.muted || this.pauses !== pauses) return;
      this.element.muted = true;
      this.autoMuted = true;
      try {
        await this.element.play();
      } catch {
        // Still refused; the play icon stays, a tap starts it.
      }
      // A pause that came while the muted retry was starting wins.
      if (this.pauses !== pauses) this.pause();
    }
  }

  pause(): void {
    if (this.disposed) return;
    this.pauses += 1;
    try {
      this.element.pause();
    } catch {
      // Not implemented in jsdom.
    }
  }

  seekTo(seconds: number): void {
    if (this.disposed || !this.current.isInitialized) return;
    const d = this.current.duration;
    this.element.currentTime = Math.max(0, Math.min(Number.isFinite(d) && d > 0 ? d : seconds, seconds));
    this.update();
  }

  /** Releases the media: no decoder, no network, no listeners are kept. */
  dispose(): void {
    if (this.disposed) return;
    this.pause();
    this.disposed = true;
    for (const name of EVENTS) this.element.removeEventListener(name, this.onEvent);
    this.element.removeAttribute('src');
    try {
      this.element.load();
    } catch {
      // jsdom
    }
    this.element.remove();
    for (const w of this.initWaiters) w.fail(new Error('disposed'));
    this.initWaiters = [];
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private handle(type: string): void {
    if (this.disposed) return;
    if (type === 'error') {
      this.current = { ...this.current, hasError: true };
      for (const w of this.initWaiters) w.fail(this.element.error ?? new Error('media error'));
      this.initWaiters = [];
      this.emit();
      return;
    }
    this.update(type);
  }

  private update(type?: string): void {
    const el = this.element;
    const buffered: Array<[number, number]> = [];
    try {
      for (let i = 0; i < el.buffered.length; i++) buffered.push([el.buffered.start(i), el.buffered.end(i)]);
    } catch {
      // no ranges yet
    }
    const initialized = this.current.isInitialized || el.readyState >= 1 || type === 'loadedmetadata';
    const w = el.videoWidth;
    const h = el.videoHeight;
    this.current = {
      isInitialized: initialized,
      // The element's own paused flag, kept in step by its play and pause events.
      isPlaying: !el.paused && !el.ended,
      hasFrame: this.current.hasFrame || el.readyState >= 2 || type === 'loadeddata',
      hasError: this.current.hasError,
      duration: Number.isFinite(el.duration) ? el.duration : 0,
      position: el.currentTime || 0,
      buffered,
      aspectRatio: w > 0 && h > 0 ? w / h : this.current.aspectRatio,
    };
    if (initialized && this.initWaiters.length) {
      for (const w2 of this.initWaiters) w2.ok();
      this.initWaiters = [];
    }
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
