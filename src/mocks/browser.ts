/*
 * Runs the sample backend inside the page: a msw service worker answers requests that match a
 * handler and lets the others go on to the network.
 */
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { mockControl } from './control';
import { relaySamplePageRequests } from './sample_pages';

/** Starts the sample backend inside the page (service worker). */
export async function startSampleBackend(): Promise<void> {
  (window as unknown as { __ktMock: typeof mockControl }).__ktMock = mockControl;
  relaySamplePageRequests();
  const worker = setupWorker(...handlers);
  // Awaited, so that a caller waiting for this function sends its first requests only once the
  // worker is ready.
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
