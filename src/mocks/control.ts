import { clearFaults, setFault, type Fault } from './faults';
import { resetMockState } from './state';
import { setMediaOrigin } from './media';

/** What browser journeys reach through `window.__ktMock`. */
export interface MockControl {
  setFault(path: string, fault: Fault): void;
  clearFaults(): void;
  reset(): void;
  /** Where the sample media are served (the sample HTTP server's own origin). */
  setMediaOrigin(origin: string): void;
}

export const mockControl: MockControl = {
  setFault,
  clearFaults,
  reset() {
    clearFaults();
    resetMockState();
  },
  setMediaOrigin,
};
