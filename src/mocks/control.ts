import { chaosLog, clearChaos, setChaos, type ChaosEntry, type ChaosOptions } from './chaos';
import { clearFaults, setFault, type Fault } from './faults';
import { setMediaOrigin } from './media';
import { lotteryView } from './store/lottery';
import { shopSays } from './store/messages';
import { shootingView, uploadedVideoBase64 } from './store/shooting';
import { resetMockState } from './store/state';

/** What browser journeys reach through `window.__ktMock`. */
export interface MockControl {
  setFault(path: string, fault: Fault): void;
  clearFaults(): void;
  /** Mutates a share of replies as a broken service would (see mocks/chaos.ts); null or rate 0 turns it off. */
  setChaos(options: ChaosOptions | null): void;
  /** The mutations made since `setChaos`, in order. */
  chaosLog(): ChaosEntry[];
  reset(): void;
  /** Where the sample media are served (the sample HTTP server's own origin). */
  setMediaOrigin(origin: string): void;
  /** The shop of conversation `conversationId` says `message` (the chat's poll then brings it). */
  shopSays(conversationId: number, message: string): void;
  /** What the shooting flow uploaded and saved (a copy). */
  shooting(): ReturnType<typeof shootingView>;
  /** The prize draw's spent tickets and entries (a copy). */
  lottery(): ReturnType<typeof lotteryView>;
  /** The bytes of uploaded video `index` as base64 (null when there is none). */
  uploadedVideo(index: number): Promise<string | null>;
}

export const mockControl: MockControl = {
  setFault,
  clearFaults,
  setChaos,
  chaosLog,
  reset() {
    clearFaults();
    clearChaos();
    resetMockState();
  },
  setMediaOrigin,
  shopSays(conversationId, message) {
    shopSays(conversationId, message);
  },
  shooting: shootingView,
  lottery: lotteryView,
  uploadedVideo: uploadedVideoBase64,
};
