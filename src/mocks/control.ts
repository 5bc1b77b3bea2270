import { clearFaults, setFault, type Fault } from './faults';
import { resetMockState } from './state';
import { setMediaOrigin } from './media';
import { shopSays } from './seed/messages';

/** What browser journeys reach through `window.__ktMock`. */
export interface MockControl {
  setFault(path: string, fault: Fault): void;
  clearFaults(): void;
  reset(): void;
  /** Where the sample media are served (the sample HTTP server's own origin). */
  setMediaOrigin(origin: string): void;
  /** The shop of conversation `conversationId` says `message` (the chat's poll then brings it). */
  shopSays(conversationId: number, message: string): void;
}

export const mockControl: MockControl = {
  setFault,
  clearFaults,
  reset() {
    clearFaults();
    resetMockState();
  },
  setMediaOrigin,
  shopSays(conversationId, message) {
    shopSays(conversationId, message);
  },
};
