/*
 * Drives the relay from the outside: a test starts it, sends a request message in the name of some
 * window, and looks at what that window receives. The first test expects a reply, the others
 * expect silence. `stop` is shared, so each test hands its relay to the cleanup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { relaySamplePageRequests } from './sample_pages';
import { wait } from '@/test/wait';

/** A frame of the page and what the relay posted back to it. */
function framed() {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const replies: unknown[] = [];
  // Listening on the frame's own window shows that the reply reached the asking frame and not just
  // the page.
  frame.contentWindow!.addEventListener('message', (event) => replies.push((event as MessageEvent).data));
  return { win: frame.contentWindow!, replies };
}

function ask(source: Window, url: string, body = 'accessToken=nobody') {
  // The event is built by hand because `source` has to be chosen: the relay compares it with the
  // windows of the page's iframes.
  window.dispatchEvent(new MessageEvent('message', { data: { sampleRequest: { id: 'ask-1', url, body } }, source }));
}

let stop = () => undefined as void;
afterEach(() => {
  // A relay left listening would also answer the requests of later tests.
  stop();
  document.body.innerHTML = '';
});

describe("the sample pages' road to the sample backend", () => {
  it('makes the call of a frame of the page and posts the reply back to that frame', async () => {
    stop = relaySamplePageRequests();
    const { win, replies } = framed();
    ask(win, new URL('/sample/vue/shopvip/api/joinVip', location.href).href);
    await expect.poll(() => replies.length).toBe(1);
    const reply = (replies[0] as { sampleReply: { id: string; status: number; text: string } }).sampleReply;
    expect(reply).toMatchObject({ id: 'ask-1', status: 200 });
    // The sample backend's own answer for an unknown token.
    expect(JSON.parse(reply.text)).toMatchObject({ return_code: 102 });
  });

  it.each([
    ["an address outside the sample pages' API", '/zelvo-member-service/api/member/getMemberInfo'],
    ['another origin', 'https://elsewhere.example.test/sample/vue/shopvip/api/joinVip'],
  ])('answers nothing for %s', async (_name, path) => {
    stop = relaySamplePageRequests();
    const { win, replies } = framed();
    ask(win, new URL(path, location.href).href);
    // Silence cannot be polled for, so the test gives a reply 100 ms to arrive before checking
    // that none did.
    await wait(100);
    expect(replies).toEqual([]);
  });

  it('answers no window that is not a frame of the page (here: the page itself)', async () => {
    stop = relaySamplePageRequests();
    framed();
    const replies: unknown[] = [];
    // The request is dispatched on this same window and reaches this listener too; only messages
    // with a `sampleReply` count.
    const onReply = (event: MessageEvent) => void (event.data?.sampleReply && replies.push(event.data));
    window.addEventListener('message', onReply);
    ask(window, new URL('/sample/vue/shopvip/api/joinVip', location.href).href);
    await wait(100);
    window.removeEventListener('message', onReply);
    expect(replies).toEqual([]);
  });
});
