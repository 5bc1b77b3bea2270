/*
 * Drives the controller through its own video element, with media events dispatched by hand and
 * `play` replaced where a test needs it. That lets each case decide when the element starts,
 * refuses or stays silent. The first tests cover state, initialising and disposal; the later ones
 * cover a refused autoplay, its muted retry, and a pause that arrives while either is still under
 * way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoPlayerController } from './controller';

/**
 * `paused` is a read-only getter on the prototype, so an own property shadows it. It must be
 * configurable, or the second call on the same element would throw.
 */
function setPaused(el: HTMLVideoElement, paused: boolean) {
  Object.defineProperty(el, 'paused', { configurable: true, get: () => paused });
}

describe('video player', () => {
  beforeEach(() => {
    // jsdom loads and plays no media.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    // Spying on the prototype reaches the elements that controllers create later in each test.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  });

  it('reads playing and paused from the element’s own events, not from calls', () => {
    const p = new VideoPlayerController('/v.webm');
    const seen = vi.fn();
    p.subscribe(seen);
    vi.spyOn(p.element, 'play').mockResolvedValue(undefined);
    void p.play();
    // The element has not said it plays yet.
    expect(p.value.isPlaying).toBe(false);
    // Switched before the event, as in a browser, where `paused` is already false when 'play'
    // fires.
    setPaused(p.element, false);
    p.element.dispatchEvent(new Event('play'));
    expect(p.value.isPlaying).toBe(true);
    setPaused(p.element, true);
    p.element.dispatchEvent(new Event('pause'));
    expect(p.value.isPlaying).toBe(false);
    // One call for each of the two events; calling `play` notified nobody.
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('initialises on metadata and fails on a media error', async () => {
    const ok = new VideoPlayerController('/v.webm');
    const ready = ok.initialize();
    expect(ok.element.getAttribute('src')).toBe('/v.webm');
    ok.element.dispatchEvent(new Event('loadedmetadata'));
    await expect(ready).resolves.toBeUndefined();
    expect(ok.value.isInitialized).toBe(true);

    const bad = new VideoPlayerController('/missing.webm');
    const failing = bad.initialize();
    bad.element.dispatchEvent(new Event('error'));
    await expect(failing).rejects.toBeTruthy();
    expect(bad.value.hasError).toBe(true);
  });

  it('dispose lets go of the media, the page and the listeners', async () => {
    const p = new VideoPlayerController('/v.webm');
    document.body.appendChild(p.element);
    // Left waiting on purpose, with no metadata event, so that dispose has a pending promise to
    // reject.
    const pending = p.initialize();
    const seen = vi.fn();
    p.subscribe(seen);
    p.dispose();
    await expect(pending).rejects.toThrow('disposed');
    expect(p.element.getAttribute('src')).toBeNull();
    expect(p.element.isConnected).toBe(false);
    p.element.dispatchEvent(new Event('play'));
    expect(seen).not.toHaveBeenCalled();
    expect(() => p.dispose()).not.toThrow();
  });

  // A refused `play` is told apart by the error's name, so a plain Error carrying that name is
  // enough.
  const refusal = (name: string) => Object.assign(new Error(name), { name });

  it.each<[string, string, boolean]>([
    ['a refusal of autoplay with sound is retried muted', 'NotAllowedError', true],
    ['an abort by a pause is not retried', 'AbortError', false],
    ['a media failure is not retried', 'NotSupportedError', false],
  ])('%s', async (_n, errorName, retried) => {
    const p = new VideoPlayerController('/v.webm');
    const play = vi.spyOn(p.element, 'play').mockRejectedValueOnce(refusal(errorName)).mockResolvedValue(undefined);
    // This await also shows that `play` resolves after a refusal, retried or not; a rejection
    // would fail the test.
    await p.play();
    expect(play).toHaveBeenCalledTimes(retried ? 2 : 1);
    expect(p.element.muted).toBe(retried);
  });

  it('a pause while autoplay was being refused keeps the video stopped', async () => {
    const p = new VideoPlayerController('/v.webm');
    let refuse!: (e: unknown) => void;
    const play = vi
      .spyOn(p.element, 'play')
      .mockImplementationOnce(() => new Promise((_ok, fail) => (refuse = fail)))
      .mockResolvedValue(undefined);
    // The element's `play` must be reached before the controller first waits, or `refuse` would
    // still be unset when it is called below. The pause then lands between the call and its
    // refusal.
    const playing = p.play();
    p.pause();
    refuse(refusal('NotAllowedError'));
    await playing;
    expect(play).toHaveBeenCalledTimes(1);
    expect(p.element.muted).toBe(false);
  });

  it('a pause while the muted retry starts stops it again', async () => {
    const p = new VideoPlayerController('/v.webm');
    const pause = vi.spyOn(p, 'pause');
    let started!: () => void;
    vi.spyOn(p.element, 'play')
      .mockRejectedValueOnce(refusal('NotAllowedError'))
      .mockImplementationOnce(() => new Promise<void>((ok) => (started = ok)));
    const playing = p.play();
    // The muted retry starts only after the first rejection has been handled, some microtasks
    // later, so the test waits until its promise exists before pausing.
    await vi.waitFor(() => expect(started).toBeTypeOf('function'));
    p.pause();
    started();
    await playing;
    // One pause is the test's own; the other is the controller stopping the retry that started
    // after it.
    expect(pause).toHaveBeenCalledTimes(2);
  });

  it('a muted autoplay does not stay muted: the next play tries with sound', async () => {
    const p = new VideoPlayerController('/v.webm');
    vi.spyOn(p.element, 'play').mockRejectedValueOnce(refusal('NotAllowedError')).mockResolvedValue(undefined);
    await p.play();
    expect(p.element.muted).toBe(true);
    // The element was left muted by the retry, so `play` has to turn the sound back on before it
    // tries again.
    await p.play();
    expect(p.element.muted).toBe(false);
  });
});
