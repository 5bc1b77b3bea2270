import { afterEach, describe, expect, it } from 'vitest';
import { browserWeChatShare, recordingWeChatShare, setWeChatShare, shareSettings, WxUtil } from './share';

afterEach(() => setWeChatShare(browserWeChatShare));

/**
 * Returns the recorder's live array: take it before sharing and read it afterwards.
 */
function record(fails = false) {
  const sdk = recordingWeChatShare({ fails });
  setWeChatShare(sdk);
  return sdk.shares;
}

describe('WxUtil', () => {
  it('shares an image to a chat with the flag, else to the timeline', () => {
    const shares = record();
    WxUtil.wxShareWechatImage('https://img.test/poster.png', '邀请你', true);
    WxUtil.wxShareWechatImage('file:///poster.png', '邀请你', false);
    expect(shares).toEqual([
      {
        kind: 'image',
        scene: 'session',
        image: 'https://img.test/poster.png',
        thumbnail: shareSettings.thumbnailUrl,
        transaction: 'https://img.test/poster.png',
        description: '邀请你',
      },
      {
        kind: 'image',
        scene: 'timeline',
        image: 'file:///poster.png',
        thumbnail: shareSettings.thumbnailUrl,
        transaction: 'file:///poster.png',
        description: '邀请你',
      },
    ]);
  });

  // The two calls pass different paths, yet neither path appears in the payload, so the second
  // card must equal the first.
  it('gives both timeline cards the same web page payload, whatever the path', () => {
    const shares = record();
    WxUtil.wxShareTIMELINE('t.png', '标题', 'pages/goods/goods?productId=1', '描述');
    WxUtil.wxShareTuanTIMELINE('t.png', '标题', 'something/else', '描述');
    expect(shares[0]).toEqual({
      kind: 'webPage',
      scene: 'timeline',
      webPage: shareSettings.webSiteUrl,
      title: '标题',
      description: '描述',
      thumbnail: 't.png',
    });
    expect(shares[1]).toEqual(shares[0]);
  });

  it('sends mini-program cards to a chat; the two differ only in the mini-program id', () => {
    const shares = record();
    WxUtil.wxShareMiniProgram('t.png', '标题', 'pages/goods/goods?productId=1', '描述');
    WxUtil.wxShareTuanProgram('t.png', '标题', 'pages/goods/goods?productId=1', '描述');
    expect(shares[0]).toEqual({
      kind: 'miniProgram',
      scene: 'session',
      webPageUrl: shareSettings.webSiteUrl,
      userName: shareSettings.miniProgramId,
      path: 'pages/goods/goods?productId=1',
      title: '标题',
      description: '描述',
      hdImagePath: 't.png',
      thumbnail: 't.png',
      miniProgramType: 'release',
      withShareTicket: false,
    });
    expect(shares[1]).toEqual({ ...shares[0], userName: shareSettings.lumboMiniProgramId });
    // Without this, the comparison above would also pass if both cards used one and the same id.
    expect(shareSettings.miniProgramId).not.toBe(shareSettings.lumboMiniProgramId);
  });

  it('a failing share call does not throw to the screen', async () => {
    const shares = record(true);
    expect(() => WxUtil.wxShareMiniProgram('t', 'a', 'p', 'd')).not.toThrow();
    // `not.toThrow` sees only synchronous errors, so this gives pending promise callbacks a turn
    // before the test ends. The failing share is still recorded, once.
    await Promise.resolve();
    expect(shares).toHaveLength(1);
  });

  // The paths are built while the table is set up, before any test runs. Ids and codes must be
  // encoded: a raw 'a&b=c' would end `shareCode` at 'a' and add a parameter `b`, whereas
  // 'a%26b%3Dc' stays one value. Order and group invitation links open the same page and differ in
  // their query parameters.
  it.each([
    [WxUtil.goodsPath('p1', 'm1', 'c1'), 'pages/goods/goods?productId=p1&s_uid=m1&shareCode=c1'],
    [WxUtil.shopPath('s 1', 'm1', 'a&b=c'), 'pages/shop/shop?shopId=s%201&s_uid=m1&shareCode=a%26b%3Dc'],
    [WxUtil.orderPath('o1', 'm/1', 'c'), 'pages/tuan/tuanOrder/tuanOrder?orderId=o1&s_uid=m%2F1&shareCode=c'],
    [WxUtil.groupInvitePath('g1', 'p?1', 'm1'), 'pages/tuan/tuanOrder/tuanOrder?groupId=g1&productId=p%3F1&s_uid=m1'],
  ])('builds mini-program paths with encoded values: %s', (path, expected) => {
    expect(path).toBe(expected);
  });
});
