/*
 * Checks shipments with their traces, refund reasons and refund applications. Shipments arrive as
 * a bare array that LogisticsInformationBean wraps under one key, so decoding and writing are not
 * mirror images: an array goes in and an object comes out. The tests also fix how null list
 * elements are handled, in which order keys are written, and what each refund status shows and
 * allows.
 */
import { describe, expect, it } from 'vitest';
import { LogisticsInformationBean, traceText } from './logistics_information_bean';
import { RefundReasonBean } from './refund_reason_bean';
import { OrderRefundInfo, canWithdrawRefund, returnStatusText } from './OrderRefundInfo';
import { DecodeError } from './toolkit';

/**
 * Two traces, newest first, the older one with a null context so that the blank replacement can be
 * seen.
 */
const shipment = {
  logisticsId: 'l1',
  logisticsNo: 'SF1234567890',
  logisticsCode: 'SF',
  logisticsName: '顺丰速运',
  createTime: '2026-12-21 16:00:00',
  tracesDtoList: [
    {
      current: 1,
      pageSize: 10,
      searchColumn: null,
      tracesId: 't2',
      logisticsNo: 'SF1234567890',
      formatTime: '2026-12-22 08:12:00',
      status: '2',
      context: '快件已到达西湖营业点',
    },
    {
      current: 1,
      pageSize: 10,
      searchColumn: null,
      tracesId: 't1',
      logisticsNo: 'SF1234567890',
      formatTime: '2026-12-21 16:00:00',
      status: '1',
      context: null,
    },
  ],
};

describe('logistics', () => {
  it('decodes the bare array of shipments with their traces', () => {
    const bean = LogisticsInformationBean.fromJson([shipment, { ...shipment, logisticsId: 'l2', tracesDtoList: [] }]);
    expect(bean.logisticsInfo!.map((s) => s.tracesDtoList!.length)).toEqual([2, 0]);
    expect(bean.logisticsInfo![0].tracesDtoList!.map((t) => traceText(t.context))).toEqual([
      '快件已到达西湖营业点',
      ' ',
    ]);
  });

  // An empty array and null stay apart: the first means no shipments, the second leaves the member
  // absent.
  it.each([
    [[], []],
    [null, null],
  ])('data %j gives shipments %j', (data, out) => {
    expect(LogisticsInformationBean.fromJson(data).logisticsInfo).toEqual(out);
  });

  // The two lists treat null differently. Of four shipments with null in third place, the first
  // two are kept and the one after it is lost, and a leading null leaves none. In a trace list the
  // null is merely skipped and the later trace survives.
  it('stops at the first null shipment: the shipments before it are kept, none after it', () => {
    const second = { ...shipment, logisticsId: 'l2', logisticsNo: 'YT0002' };
    const bean = LogisticsInformationBean.fromJson([shipment, second, null, { ...shipment, logisticsNo: 'after' }]);
    expect(bean.logisticsInfo!.map((s) => s.logisticsNo)).toEqual(['SF1234567890', 'YT0002']);
    expect(LogisticsInformationBean.fromJson([null, shipment]).logisticsInfo).toEqual([]);
    // A null report is left out of its shipment's trace.
    const traces = LogisticsInformationBean.fromJson([
      { ...shipment, tracesDtoList: [null, shipment.tracesDtoList[0]] },
    ]).logisticsInfo![0].tracesDtoList!;
    expect(traces.map((t) => t.tracesId)).toEqual(['t2']);
  });

  // A non-object element fails the list, unlike a null one. The written form fails too, because
  // fromJson wraps its argument under logisticsInfo and then finds an object where it needs an
  // array.
  it.each([[[shipment, 'x']], [{ logisticsInfo: [] }]])('data %j fails', (data) => {
    expect(() => LogisticsInformationBean.fromJson(data)).toThrow(DecodeError);
  });

  // The same shipment given twice stays twice, as nothing removes duplicates. Absent shipments
  // lose the key altogether instead of being written as null.
  it('writes an object with the one key, or an empty object', () => {
    const two = LogisticsInformationBean.toJson(LogisticsInformationBean.fromJson([shipment, shipment]));
    expect(Object.keys(two)).toEqual(['logisticsInfo']);
    expect(two.logisticsInfo).toHaveLength(2);
    expect(LogisticsInformationBean.toJson(LogisticsInformationBean.fromJson(null))).toEqual({});
  });
});

describe('refund reasons', () => {
  // The rows come out in the order the reply gave them, without sorting.
  it('keep the picker order', () => {
    const page = RefundReasonBean.fromJson({
      total: 2,
      current: 1,
      data: [
        {
          reasonName: '不想要了',
          reasonId: 'r1',
          createTime: '2026-01-01 00:00:00',
          useStatusStr: '启用',
          useStatus: 1,
        },
        {
          reasonName: '商品破损',
          reasonId: 'r2',
          createTime: '2026-01-01 00:00:00',
          useStatusStr: '启用',
          useStatus: 1,
        },
      ],
    });
    expect(page.data!.map((r) => r.reasonName)).toEqual(['不想要了', '商品破损']);
  });
});

describe('refund applications', () => {
  const application = {
    returnCount: 1,
    productId: 'p3',
    shopLogo: '/sample/img/shop-1.jpg',
    returnStatus: 0,
    shopName: '禾田优选旗舰店',
    productName: '明前龙井 125g',
    mainImage: '/sample/img/product-3.jpg',
    skuNo: 'p3-sku1',
    skuDesc: '标准装',
    replayId: 'rf1',
    shopId: 's1',
    productPrice: 168,
    realPrice: 30.0,
  };

  // Object.keys is compared because toEqual ignores key order, and the written order, data before
  // the counters, is what this test fixes.
  it('decode with data first and write data only when present', () => {
    const page = OrderRefundInfo.fromJson({ total: 1, current: 1, data: [application] });
    expect(Object.keys(OrderRefundInfo.toJson(page))).toEqual(['data', 'total', 'current']);
    expect(OrderRefundInfo.toJson(OrderRefundInfo.fromJson({ total: 0, current: 1 }))).toEqual({
      total: 0,
      current: 1,
    });
  });

  // Only status 0, still waiting for the shop, can be withdrawn. Unknown numbers such as 7 and an
  // absent status give an empty label and no withdrawal.
  it.each([
    [0, '申请成功，待商家处理', true],
    [1, '商家已同意，退款中', false],
    [2, '退款成功', false],
    [3, '商家已拒绝', false],
    [4, '已撤销', false],
    [5, '退款失败，请联系客服', false],
    [7, '', false],
    [null, '', false],
  ])('status %j reads %j, withdrawable %s', (status, label, withdraw) => {
    expect(returnStatusText(status)).toBe(label);
    expect(canWithdrawRefund(status)).toBe(withdraw);
  });

  // The amount must be a number, and the message carries the full path, so the failing row and
  // member can be found in a long page.
  it('a text amount fails the application', () => {
    expect(() => OrderRefundInfo.fromJson({ data: [{ ...application, realPrice: '30.0' }] })).toThrow(
      /data\[0\]\.realPrice/,
    );
  });
});
