/*
 * Checks the share rules at two levels. The first group calls the pure functions of the share
 * model: the code, the page path and the invitation text. The second runs the whole share with a
 * recording share layer in place of WeChat and a mock server that keeps the posted records, so one
 * call can be checked from both ends. The clock is passed in, which lets the expected share code
 * be a constant. The share layer is module-wide state, so it is set before and after the tests of
 * that group.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { preferences } from '@/platform/preferences';
import { recordingWeChatShare, setWeChatShare, shareSettings, type SharePayload } from '@/platform/wechat/share';
import { copiedText, shareCode, sharePath, type ShareButton, type ShareInputs } from './share_model';
import { shareToWeChat } from './share_actions';
import { wait } from '@/test/wait';
import { signIn as signInAs } from '@/test/sign_in';

/**
 * Months count from zero in this constructor, so 11 is December. The parts are read as local time
 * and the code is formatted in local time, so the expectations hold in whatever time zone the
 * tests run.
 */
const at2105 = new Date(2026, 11, 16, 21, 5, 9);
const at0905 = new Date(2026, 11, 16, 9, 5, 9);
/**
 * The member id 1001 runs straight into the date 2026-12-16 with no separator between them.
 */
const CODE = '10012026-12-16:21-05-09';

describe('share code and page path', () => {
  it('the share code keeps the 24-hour clock, so morning and evening differ', () => {
    expect(shareCode('1001', at2105)).toBe(CODE);
    expect(shareCode('1001', at0905)).toBe('10012026-12-16:09-05-09');
    // A quarter past midnight must read 00-15, not 12-15 or 24-15, and month 0 must come out as a
    // padded 01.
    expect(shareCode('1001', new Date(2026, 0, 2, 0, 15, 0))).toBe('10012026-01-02:00-15-00');
  });

  // The code contains colons, which become %3A in a query value, so the raw constant would not
  // match the path.
  const enc = encodeURIComponent(CODE);
  // The entity type picks the page and the name of the id parameter. A video has no page of its
  // own: on moments it falls back to the home page, which drops the id p1, and to a friend the
  // path is empty. The button matters just for such fallback types.
  it.each<[string, ShareButton, string]>([
    ['product', 'moments', `pages/goods/goods?productId=p1&s_uid=1001&shareCode=${enc}`],
    ['product', 'friend', `pages/goods/goods?productId=p1&s_uid=1001&shareCode=${enc}`],
    ['shop', 'friend', `pages/shop/shop?shopId=p1&s_uid=1001&shareCode=${enc}`],
    ['order', 'moments', `pages/tuan/tuanOrder/tuanOrder?orderId=p1&s_uid=1001&shareCode=${enc}`],
    ['video', 'moments', `pages/index/index?s_uid=1001&shareCode=${enc}`],
    ['video', 'friend', ''],
  ])('%s by %s', (type, button, path) => {
    expect(sharePath(type, button, 'p1', '1001', CODE)).toBe(path);
  });

  it('values in the path are URL-encoded', () => {
    // Left raw, the & in the id would start a new parameter and cut the value to "a". A space must
    // become %20.
    expect(sharePath('product', 'friend', 'a&b=c', 'm 1', 'x?y')).toBe(
      'pages/goods/goods?productId=a%26b%3Dc&s_uid=m%201&shareCode=x%3Fy',
    );
  });

  it('the copied invitation carries the download address', () => {
    expect(copiedText('https://dl.example/app')).toBe(
      'KeltoAPP，隔壁Kelto有好货，点击进入网址(https://dl.example/app)，下载APP',
    );
  });
});

describe('shareToWeChat', () => {
  let shares: SharePayload[];
  let records: Record<string, unknown>[];
  // A fresh recorder and a fresh list for each case let the tests expect exact lengths. The
  // handler answers with success and keeps the parsed body, so a record is visible here once the
  // request has reached the mock server.
  beforeEach(() => {
    const recorder = recordingWeChatShare();
    shares = recorder.shares;
    setWeChatShare(recorder);
    records = [];
    server.use(
      http.post('*/zelvo-message/memberActionLog/saveMemberActionLog', async ({ request }) => {
        records.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json({ return_code: 100, return_msg: 'ok', return_data: null });
      }),
    );
  });
  // Puts in a new recorder, so a share made after a test cannot land in the list that test was
  // reading.
  afterEach(() => setWeChatShare(recordingWeChatShare()));

  const member = { memberInfo: { memberId: '1001', nickName: '小桃', avatarUrl: '/a.jpg' } };
  const signIn = () => signInAs(member.memberInfo);
  // The overrides are spread last, so a case can also replace a default with null, as the one
  // without an app id does.
  const inputs = (over: Partial<ShareInputs> = {}): ShareInputs => ({
    title: '高山小番茄',
    mainUrl: '/img/1.jpg',
    entityId: 'p1',
    entityType: 'product',
    appId: 'app-kt',
    ...over,
  });
  const goods = `pages/goods/goods?productId=p1&s_uid=1001&shareCode=${encodeURIComponent(CODE)}`;

  // Each row gives the button, the changed inputs, the part of the card that matters and the path
  // expected in the record. The card is matched partially, so a row may leave out fields it has no
  // opinion on.
  it.each<[string, ShareButton, Partial<ShareInputs>, Partial<SharePayload>, string]>([
    [
      'main moments: web page card',
      'moments',
      {},
      {
        kind: 'webPage',
        scene: 'timeline',
        title: '高山小番茄',
        description: '高山小番茄',
        thumbnail: '/img/1.jpg',
        webPage: shareSettings.webSiteUrl,
      },
      goods,
    ],
    [
      'main friend: main mini program, "Kelto好物"',
      'friend',
      {},
      {
        kind: 'miniProgram',
        scene: 'session',
        userName: shareSettings.miniProgramId,
        path: goods,
        description: 'Kelto好物',
        hdImagePath: '/img/1.jpg',
        thumbnail: '/img/1.jpg',
        webPageUrl: shareSettings.webSiteUrl,
      },
      goods,
    ],
    [
      'group-buy friend: group-buy mini program, title as description',
      'friend',
      { appId: 'app-lmbo' },
      { kind: 'miniProgram', userName: shareSettings.lumboMiniProgramId, path: goods, description: '高山小番茄' },
      goods,
    ],
    [
      'no app id counts as group-buy',
      'friend',
      { appId: null },
      { kind: 'miniProgram', userName: shareSettings.lumboMiniProgramId },
      goods,
    ],
    [
      'group-buy moments: the same web page card',
      'moments',
      { appId: 'app-lmbo' },
      { kind: 'webPage', scene: 'timeline', title: '高山小番茄' },
      goods,
    ],
    ['a video to a friend: no page', 'friend', { entityType: 'video' }, { kind: 'miniProgram', path: '' }, ''],
  ])('%s', async (_name, button, over, payload, pathUrl) => {
    await signIn();
    // The fixed clock makes the code equal the constant inside the expected path; with the real
    // clock no path could match.
    expect(await shareToWeChat(button, inputs(over), () => at2105)).toBe(true);
    expect(shares).toHaveLength(1);
    expect(shares[0]).toMatchObject(payload);
    // The share does not wait for its record to be posted, so the card is there at once while the
    // record needs a moment to arrive.
    await wait(30);
    expect(records).toHaveLength(1);
    expect(records[0].pathUrl).toBe(pathUrl);
  });

  it('posts the share record, keys in order, always as a product share', async () => {
    await signIn();
    // A shop is shared on purpose: the record still says product, while its path leads to the shop
    // page with s1.
    await shareToWeChat('moments', inputs({ entityType: 'shop', entityId: 's1' }), () => at2105);
    await wait(30);
    expect(records).toEqual([
      {
        entityType: 'product',
        entityId: 's1',
        entityName: '高山小番茄',
        entityImageUrl: '/img/1.jpg',
        shareCode: CODE,
        actionType: 4,
        appId: 'app-kt',
        memberHeaderUrl: '/a.jpg',
        memberName: '小桃',
        memberId: '1001',
        pathUrl: `pages/shop/shop?shopId=s1&s_uid=1001&shareCode=${encodeURIComponent(CODE)}`,
      },
    ]);
    // Deep equality ignores the order of keys, so the order needs its own check. Parsing JSON
    // keeps these names in the order they were sent.
    expect(Object.keys(records[0])).toEqual([
      'entityType',
      'entityId',
      'entityName',
      'entityImageUrl',
      'shareCode',
      'actionType',
      'appId',
      'memberHeaderUrl',
      'memberName',
      'memberId',
      'pathUrl',
    ]);
  });

  it.each([
    ['nobody stored', null],
    ['a member without member information', JSON.stringify({})],
    ['member information without an id', JSON.stringify({ memberInfo: { nickName: 'x' } })],
  ])('%s: nothing is posted or shared', async (_name, stored) => {
    // The first row never signs in. The others sign in and then overwrite the stored member, so
    // the share finds a stored member whose id is absent and must stop there.
    if (stored) {
      await signIn();
      await preferences().set('user_info', stored);
    }
    expect(await shareToWeChat('friend', inputs(), () => at2105)).toBe(false);
    // Gives a wrongly sent record time to arrive; without the pause the empty list would prove
    // little.
    await wait(30);
    expect(shares).toEqual([]);
    expect(records).toEqual([]);
  });

  it('a failed share record does not hold back the share', async () => {
    // Handlers added later are tried first, so this network error takes the place of the
    // successful answer set up before the test.
    server.use(http.post('*/zelvo-message/memberActionLog/saveMemberActionLog', () => HttpResponse.error()));
    await signIn();
    await shareToWeChat('friend', inputs(), () => at2105);
    expect(shares).toHaveLength(1);
  });
});
