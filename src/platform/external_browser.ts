/** Opens an address outside the app: the system browser on a phone, a new tab in the browser. */
export interface ExternalBrowser {
  open(url: string): void;
}

/** A new browsing context with no way back to the app (no opener) and no referrer. */
export const browserExternalBrowser: ExternalBrowser = {
  open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

/** A stand-in that keeps what it was asked to open. */
export function recordingExternalBrowser(): ExternalBrowser & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    open(url) {
      opened.push(url);
    },
  };
}

let current: ExternalBrowser = browserExternalBrowser;

export function setExternalBrowser(next: ExternalBrowser): void {
  current = next;
}

export function externalBrowser(): ExternalBrowser {
  return current;
}
