import { clearFaults, setFault, type Fault } from './faults';
import { resetMockState } from './state';

/** What browser journeys reach through `window.__ktMock`. */
export interface MockControl {
  setFault(path: string, fault: Fault): void;
  clearFaults(): void;
  reset(): void;
}

export const mockControl: MockControl = {
  setFault,
  clearFaults,
  reset() {
    clearFaults();
    resetMockState();
  },
};
