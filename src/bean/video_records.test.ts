/*
 * Checks the video, product and order records against realistic rows. The same key can have a
 * different kind in each record, such as a text current in a feed row and an integer one in a
 * video detail, so the kinds cannot be merged without breaking one of them. Other cases fix what
 * happens to missing lists, null replies and null rows, which also differs from record to record.
 */
import { describe, expect, it } from 'vitest';
import { LookViedeoList, RecordsListBean } from './LookViedeoList';
import { VideoDetailBean, videoDetailFromReply } from './video_detail_bean';
import * as searchVideoModel from './searchVideoModel';
import { MyVideoBean, MyVideoData } from './MyVideoBean';
import * as MyProductData from './MyProductData';
import { ShowOrderBean, showOrdersFromReply } from './ShowOrderBean';
import { DecodeError } from './toolkit';

/**
 * Shaped for the feed: current and pageSize are texts, tenantId and videoType numbers. Tests for
 * other records override or delete the keys whose kind differs there.
 */
const feedRow = {
  current: '1',
  pageSize: '10',
  videoId: 'v1',
  videoUrl: '/sample/video/product-1.webm',
  videoTitle: '番茄现摘现发',
  entityId: 'p1',
  entityType: 'product',
  musicUrl: null,
  memberId: 'm2',
  memberNickName: '阿青',
  memberAvatorImage: '/sample/img/avatar-2.jpg',
  tenantId: 3,
  checkType: '1',
  productId: 'p1',
  productName: '高山小番茄 2.5kg',
  productMainImage: '/sample/img/product-1.jpg',
  videoImage: '/sample/img/product-1.jpg',
  likeCount: 88,
  videoType: 1,
  videoStatus: 1,
  supreme: 0,
  productPrice: 30,
};

describe('feed videos', () => {
  it('decode a realistic feed page', () => {
    const page = LookViedeoList.fromJson({
      searchCount: true,
      total: 1,
      size: 10,
      current: 1,
      pages: 1,
      records: [feedRow],
    });
    expect(page.records![0]).toMatchObject({ current: '1', tenantId: 3, productPrice: 30, likeCount: 88 });
  });

  it('a page without records writes records as null', () => {
    // A missing records list is written as an explicit null; compare MyVideoData below, which
    // leaves its list out.
    expect(LookViedeoList.toJson(LookViedeoList.fromJson({ total: 0 })).records).toBeNull();
  });

  // One server value, several records: each keeps its own kind for the key.
  it.each([
    ['current', 1, { feed: false, detail: true }],
    ['current', '1', { feed: true, detail: false }],
    ['videoType', 1, { feed: true, detail: true, search: false, mine: false }],
    ['videoType', '1', { feed: false, detail: false, search: true, mine: true }],
    ['tenantId', 3, { feed: true, detail: false, mine: false }],
    ['productPrice', 12, { feed: true, detail: true, search: true }],
    ['productPrice', 12.5, { feed: false, detail: false, search: false }],
  ])('%s = %j passes %j', (key, value, passes) => {
    // The decoders are passed around as bare functions, so fromJson has to work without its record
    // as this.
    const decoders: Record<string, (j: unknown) => unknown> = {
      feed: RecordsListBean.fromJson,
      detail: VideoDetailBean.fromJson,
      search: searchVideoModel.DataListBean.fromJson,
      mine: MyVideoBean.fromJson,
    };
    // Just the records named in a row are checked; one left out, such as mine for productPrice, is
    // not asserted either way.
    for (const [name, ok] of Object.entries(passes)) {
      const run = () => decoders[name]({ [key]: value });
      // The name is passed as the assertion message, so a failure tells which of the records
      // broke.
      if (ok) expect(run, name).not.toThrow();
      else expect(run, name).toThrow(DecodeError);
    }
  });

  it('a video detail is made only from non-null data', () => {
    expect(videoDetailFromReply(null)).toBeNull();
    // The feed row would be refused as it stands: a detail wants integers for current and pageSize
    // and a text tenantId, so those three are replaced.
    const d = videoDetailFromReply({ ...feedRow, current: 1, pageSize: 10, tenantId: '3', shopId: 's1' })!;
    expect(d.shopId).toBe('s1');
    expect(d.videoUrl).toBe('/sample/video/product-1.webm');
  });

  it('a search page with rows, and one without, decode', () => {
    // The search record takes videoType as a text, so the feed row's 1 becomes '1'. The wide type
    // is what lets TypeScript accept the deletes that follow.
    const row = { ...feedRow, videoType: '1' } as Record<string, unknown>;
    delete row.current;
    delete row.pageSize;
    delete row.tenantId;
    expect(searchVideoModel.ReturnDataBean.fromJson({ total: 1, current: 0, data: [row] }).data).toHaveLength(1);
    // Even an empty search reply decodes, and its missing data is written as null.
    expect(searchVideoModel.ReturnDataBean.toJson(searchVideoModel.ReturnDataBean.fromJson({}))).toHaveProperty(
      'data',
      null,
    );
  });

  it.each([[null], ['']])('a feed page from %j fails', (data) => {
    // Null is an error here, while videoDetailFromReply turns it into null; a caller of the feed
    // page has to handle the throw.
    expect(() => LookViedeoList.fromJson(data)).toThrow(DecodeError);
  });
});

describe('member videos and products', () => {
  it('MyVideoData is a single object whose absent list is left out', () => {
    // An absent list and an empty one stay distinct: the first is not written at all, the second
    // decodes to [].
    expect(MyVideoData.toJson(MyVideoData.fromJson({}))).toEqual({});
    expect(MyVideoData.fromJson({ data: [] }).data).toEqual([]);
    const v = MyVideoData.fromJson({
      data: [{ videoId: 'v1', videoType: '1', tenantId: '3', likeCount: 12, videoImage: '/sample/img/product-2.jpg' }],
    });
    expect(v.data![0].likeCount).toBe(12);
  });

  it('an endorsed product writes likeCount as its eleventh key', () => {
    const p = MyProductData.DataListBean.fromJson({
      productId: 'p4',
      posterName: '茶',
      likeCount: 5,
      productPrice: 39,
      openGroupMoney: 0,
    });
    const keys = Object.keys(MyProductData.DataListBean.toJson(p));
    // Five keys go in and 48 come out, since absent members are written as well.
    expect(keys).toHaveLength(48);
    // Index 10 is the eleventh key, so the slice shows likeCount between its two neighbours.
    expect(keys.slice(9, 12)).toEqual(['posterName', 'likeCount', 'createTime']);
    expect(MyProductData.MyProductData.toJson(MyProductData.MyProductData.fromJson({ total: 0 })).data).toBeNull();
  });
});

describe('endorsement orders', () => {
  const order = {
    mainImage: '/sample/img/product-4.jpg',
    productId: 'p4',
    shopName: '青溪茶庄',
    productName: '桂花乌龙茶包',
    proxyerFunds: 4.98,
    productPrice: 99.5,
    groupGapCount: 1,
  };

  it.each([
    [null, 0],
    [[], 0],
    [[order, order], 2],
    // A null row is left out.
    [[order, null], 1],
  ])('reply %j adds %s rows', (data, n) => {
    // Rows are not merged: the same order sent twice counts as 2. A null reply gives an empty
    // list, so the caller can always read a length.
    expect(showOrdersFromReply(data)).toHaveLength(n);
  });

  it.each([[{ ...order }], ['x'], [[{ ...order, productPrice: '99' }]]])('reply %j fails', (data) => {
    // A lone order outside a list fails, and so does a list with one bad price: a null row is
    // skipped, but a malformed one rejects the whole reply.
    expect(() => showOrdersFromReply(data)).toThrow(DecodeError);
  });

  it('keeps the money as sent', () => {
    // Fractions must stay, so 4.98 is neither rounded nor turned into another unit.
    expect(ShowOrderBean.fromJson(order)).toMatchObject({ proxyerFunds: 4.98, productPrice: 99.5 });
  });
});
