// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { setFault } from '@/mocks/faults';
import { endpoint } from '@/mocks/api';
import { ok } from '@/mocks/envelope';
import { signIn } from '@/test/sign_in';
import { saveMemberActionLog } from './member_action_log';
import { Urls } from './Urls';

/**
 * Both calls go into one list, so a single comparison checks that the dialog opened once, closed
 * once, and in that order.
 */
function recordingDialog() {
  const events: string[] = [];
  return { events, loading: { show: () => events.push('show'), dimiss: () => events.push('dimiss') } };
}

/**
 * Keeps the raw text of each posted body. The reply is a function so that every request gets its
 * own Response, and so that a test can delay it.
 */
function capture(
  reply: () => Response | Promise<Response> = () => HttpResponse.json({ return_code: 100, return_data: null }),
) {
  const bodies: string[] = [];
  server.use(
    http.post('*/zelvo-message/memberActionLog/saveMemberActionLog', async ({ request }) => {
      bodies.push(await request.text());
      return reply();
    }),
  );
  return bodies;
}

const signInAsXiaoming = () => signIn({ nickName: '小明', avatarUrl: '/sample/img/avatar-1.jpg' });

describe('saveMemberActionLog', () => {
  // The missing member is noticed before postMemberAction is reached, and only that function
  // raises the dialog, so the event list stays empty.
  it('without a stored member sends nothing, shows no dialog and says so', async () => {
    const bodies = capture();
    const { events, loading } = recordingDialog();
    expect(await saveMemberActionLog('shop', 's1', '小店', '', '1', { loading })).toBe('skipped');
    expect(bodies).toEqual([]);
    expect(events).toEqual([]);
  });

  it('posts the record with the member filled in, in order, the action code as text', async () => {
    await signInAsXiaoming();
    const bodies = capture();
    const { events, loading } = recordingDialog();
    expect(await saveMemberActionLog('shop', 's1', '小店', '', '1', { loading })).toBe('saved');
    expect(bodies).toHaveLength(1);
    // The text is compared, not the parsed object, because toEqual on objects would ignore the
    // order of the keys.
    expect(bodies[0]).toBe(
      JSON.stringify({
        entityType: 'shop',
        entityId: 's1',
        entityName: '小店',
        entityImageUrl: '',
        actionType: '1',
        appId: 'app-kt',
        memberName: '小明',
        memberId: 'm1',
        memberHeaderUrl: '/sample/img/avatar-1.jpg',
      }),
    );
    // Counting from 0, five entity and action keys and then appId come first, which puts
    // memberName at 6. The records of actionRecord use another order, with memberName after
    // memberHeaderUrl.
    expect(Object.keys(JSON.parse(bodies[0]))[6]).toBe('memberName');
    expect(events).toEqual(['show', 'dimiss']);
  });

  // JSON.stringify drops keys whose value is undefined. The null given for anything that is not
  // text keeps both keys in the record.
  it('a member without a nickname or avatar sends null for them', async () => {
    await signIn({ nickName: undefined });
    const bodies = capture();
    await saveMemberActionLog('shop', 's1', 'n', 'u', '1');
    expect(JSON.parse(bodies[0])).toMatchObject({ memberName: null, memberId: 'm1', memberHeaderUrl: null });
  });

  // These end with different failure reasons, but resultOf turns every reason except 'closed' into
  // 'refused'. The dialog is closed in a finally block, so it goes away whichever way the request
  // ends.
  it.each([
    ['a refusal', { returnCode: 101 }],
    ['an HTTP error', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('%s ends as refused, so the caller can undo its mark; the dialog closes', async (_name, fault) => {
    await signInAsXiaoming();
    // The endpoint by itself would answer with success; the fault set for its path is what makes
    // the request fail.
    server.use(endpoint('post', 'zelvo-message/memberActionLog/saveMemberActionLog', () => ok(null)));
    setFault('memberActionLog/saveMemberActionLog', fault);
    const { events, loading } = recordingDialog();
    expect(await saveMemberActionLog('shop', 's1', 'n', '', '1', { loading })).toBe('refused');
    expect(events).toEqual(['show', 'dimiss']);
  });

  it('a page closed during the request ends as closed and still closes the dialog', async () => {
    await signInAsXiaoming();
    // The reply takes 80 ms and the page closes after about 10 ms, so the abort falls while the
    // request is in flight. With a signal aborted before the post, postMemberAction would return
    // 'closed' without ever showing the dialog, and the expected events would not occur.
    capture(async () => {
      await delay(80);
      return HttpResponse.json({ return_code: 100, return_data: null });
    });
    const page = new AbortController();
    const { events, loading } = recordingDialog();
    const result = saveMemberActionLog('shop', 's1', 'n', '', '1', { loading, signal: page.signal });
    await delay(10);
    page.abort();
    expect(await result).toBe('closed');
    expect(events).toEqual(['show', 'dimiss']);
  });

  it('sends to the message service endpoint', () => {
    expect(Urls.saveMemberActionLog).toBe(Urls.host + 'zelvo-message/memberActionLog/saveMemberActionLog');
  });
});
