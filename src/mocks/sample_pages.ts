/**
 * The sample web pages' road to their backend. The sample backend answers inside the app's page
 * (through its service worker), but the VIP frame on the app's origin runs at an opaque origin: no
 * service worker serves it and its requests to the app's origin are cross-origin. So a sample page
 * posts its request to the app's page, which makes it and posts the reply back. Only frames of this
 * page are answered, and only for the sample pages' own API folder.
 */
export function relaySamplePageRequests(win: Window = window): () => void {
  const onMessage = async (event: MessageEvent) => {
    const ask = (event.data as { sampleRequest?: unknown } | null)?.sampleRequest;
    if (!ask || typeof ask !== 'object') return;
    const source = event.source as Window | null;
    if (!source || !Array.from(win.document.querySelectorAll('iframe')).some((f) => f.contentWindow === source)) return;
    const { id, url, body } = ask as { id?: unknown; url?: unknown; body?: unknown };
    if (typeof url !== 'string' || typeof body !== 'string') return;
    let target: URL;
    try {
      target = new URL(url, win.location.href);
    } catch {
      return;
    }
    if (target.origin !== win.location.origin || !/\/vue\/shopvip\/api\/[^/]+$/.test(target.pathname)) return;
    let reply: { id: unknown; status: number; text: string };
    try {
      const answer = await fetch(target, { method: 'POST', body: new URLSearchParams(body) });
      reply = { id, status: answer.status, text: await answer.text() };
    } catch {
      reply = { id, status: 0, text: '' };
    }
    source.postMessage({ sampleReply: reply }, '*');
  };
  win.addEventListener('message', onMessage);
  return () => win.removeEventListener('message', onMessage);
}
