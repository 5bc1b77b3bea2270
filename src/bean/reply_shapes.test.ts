/*
 * Runs one set of checks over many page records that share a shape: total, current and one list.
 * The table below gives each record its list key and how it writes an absent list, which is the
 * one point where these pages differ here. Every check builds its own small reply, so no seed data
 * is involved.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './toolkit';
import { OrderBean } from './order_bean';
import { OrderMineOrderShare } from './mine_order_share';
import { AddressListBean } from './address_list';
import { RefundReasonBean } from './refund_reason_bean';
import { OrderRefundInfo } from './OrderRefundInfo';
import * as HotProductModel from './HotProductModel';
import * as lmboShareListModel from './lmboShareListModel';
import * as lmboHomeModel from './lmboHomeModel';
import * as lumboMallListModel from './lumboMallListModel';
import { DianaTicketBean } from './indiana/DianaTicketBean';
import { SelectProductBean } from './indiana/SelectProductBean';
import { MineDianaBean } from './indiana/MineDianaBean';
import { LookViedeoList } from './LookViedeoList';
import * as searchVideoModel from './searchVideoModel';
import * as MyProductData from './MyProductData';
import { MusicBean } from './MusicBean';

/**
 * The least a page record must offer to join the table. Taking never as the parameter of toJson
 * lets records with different value types fit one array; the price is the cast to never at the
 * call.
 */
interface Page {
  fromJson(j: unknown): Record<string, unknown>;
  toJson(v: never): Record<string, unknown>;
}

// record, its list key, and whether toJson writes an absent list as null
const pages: [string, Page, string, boolean][] = [
  ['OrderBean', OrderBean, 'orderList', false],
  ['OrderMineOrderShare', OrderMineOrderShare, 'orderList', false],
  ['AddressListBean', AddressListBean, 'data', false],
  ['RefundReasonBean', RefundReasonBean, 'data', false],
  ['OrderRefundInfo', OrderRefundInfo, 'data', false],
  ['HotProductModel.ReturnDataBean', HotProductModel.ReturnDataBean, 'groupOrderList', true],
  ['lmboShareListModel.ReturnDataBean', lmboShareListModel.ReturnDataBean, 'orderList', true],
  ['lmboHomeModel.ReturnDataBean', lmboHomeModel.ReturnDataBean, 'data', true],
  ['lumboMallListModel.ReturnDataBean', lumboMallListModel.ReturnDataBean, 'data', true],
  ['DianaTicketBean', DianaTicketBean, 'data', false],
  ['SelectProductBean', SelectProductBean, 'data', true],
  ['MineDianaBean', MineDianaBean, 'data', true],
  ['LookViedeoList', LookViedeoList, 'records', true],
  ['searchVideoModel.ReturnDataBean', searchVideoModel.ReturnDataBean, 'data', true],
  ['MyProductData', MyProductData.MyProductData, 'data', true],
  ['MusicBean', MusicBean, 'data', true],
];

// Vitest spreads each table row into these four arguments and makes one group per record, so a new
// page needs only a new row.
describe.each(pages)('page %s', (name, page, key, writesNull) => {
  it('an empty list stays an empty list; a missing or null one is absent', () => {
    expect(page.fromJson({ total: 0, current: 1, [key]: [] })[key]).toEqual([]);
    expect(page.fromJson({ total: 0, current: 1 })[key]).toBeNull();
    expect(page.fromJson({ total: 0, current: 1, [key]: null })[key]).toBeNull();
  });

  it(`toJson ${writesNull ? 'writes the absent list as null' : 'leaves the absent list out'}`, () => {
    // The list key is missing from this reply, so decoding gives null and toJson has to choose
    // between writing null and dropping the key.
    const json = page.toJson(page.fromJson({ total: 3, current: 2 }) as never);
    // Passing null as the second argument demands that the key exists with that value; a dropped
    // key would fail.
    if (writesNull) expect(json).toHaveProperty(key, null);
    else expect(json).not.toHaveProperty(key);
    expect(json).toMatchObject({ total: 3, current: 2 });
  });

  it.each([
    ['a text', 'x'],
    ['a number', 3],
    ['an object', {}],
    ['a text row', ['x']],
  ])('a list holding %s fails', (_, v) => {
    // The first three values are not arrays at all; the last is an array whose row is a text where
    // a record is expected.
    expect(() => page.fromJson({ [key]: v })).toThrow(DecodeError);
  });

  it('a null row is left out, never failing the page', () => {
    // Null rows are dropped, not kept as gaps, so the decoded list can be shorter than the one
    // sent and indexes may shift.
    expect(page.fromJson({ [key]: [null] })[key]).toEqual([]);
  });

  it.each([
    ['total', 1.5],
    ['current', '1'],
  ])('a %s of %j fails', (k, v) => {
    // The dot in a prefixed name is escaped so that it matches literally. Replacing just the first
    // one is enough, as no name in the table has more. For MusicBean and total the pattern is
    // MusicBean\.total.
    expect(() => page.fromJson({ [k]: v })).toThrow(new RegExp(`${name.replace('.', '\\.')}\\.${k}`));
  });

  it.each([[null], [[]], ['']])('reply data %j fails', (data) => {
    // The reply must be an object: null, an array and an empty text are all refused, and none of
    // them counts as an empty page.
    expect(() => page.fromJson(data)).toThrow(DecodeError);
  });

  it('keys the table does not name change nothing', () => {
    // Unknown keys are dropped during decoding, so a server may add members without breaking a
    // page.
    expect(page.fromJson({ total: 1, extra: { any: 1 } })).toEqual(page.fromJson({ total: 1 }));
  });
});
