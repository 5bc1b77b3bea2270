/*
 * Checks the lottery records: prize pages, tickets, spent tickets and the member's entries with
 * their prize products. Several of these records share keys but type them differently, so the same
 * object is often given to two records to show that one accepts it and the other throws
 * DecodeError. The remaining tests run the helpers that turn counts and status numbers into
 * percentages and named states, including absent and out-of-range values.
 */
import { describe, expect, it } from 'vitest';
import { DianaTicketBean, DianaTicketItem } from './DianaTicketBean';
import {
  SelectProductBean,
  SelectProductItem,
  partPercent,
  partPercentText,
  partProgress,
  untypedText,
} from './SelectProductBean';
import { MineDianaBean, MineDianaItem, PrizeProductBean, claimState, entryResult } from './MineDianaBean';
import { UseTicketBean, useTicketFromReply } from './UseTicketBean';
import { DecodeError } from '../toolkit';

/**
 * An open draw with 57 of 200 entries and no winner yet, hence the null prizeMemberId. The entry
 * tests reuse it as the prize product.
 */
const prize = {
  prizeProductId: 'pp1',
  productImageUrl: '/sample/img/product-7.jpg',
  productTitle: '0元抽纯棉四件套',
  startDate: '2026-12-20 00:00:00',
  endDate: '2026-12-28 20:00:00',
  prizeDate: '2026-12-28 21:00:00',
  createTime: '2026-12-19 10:00:00',
  prizeNo: 'NO.20261228',
  prizeMemberId: null,
  productPrice: 299,
  partNum: 200,
  partNumReal: 57,
  executeStatus: 1,
};

describe('prize products', () => {
  it('decode a prize page; the untyped keys pass any value', () => {
    const page = SelectProductBean.fromJson({
      total: 2,
      current: 1,
      data: [prize, { ...prize, prizeProductId: 17, prizeNo: 3 }],
    });
    // The number 17 is held as a number and becomes text only in untypedText, which writes it as
    // "17"; null becomes "".
    expect(page.data!.map((p) => untypedText(p.prizeProductId))).toEqual(['pp1', '17']);
    expect(untypedText(page.data![0].prizeMemberId)).toBe('');
  });

  it('a numeric prize id passes the prize row but fails an entry', () => {
    expect(SelectProductItem.fromJson({ ...prize, prizeProductId: 17 }).prizeProductId).toBe(17);
    expect(() => PrizeProductBean.fromJson({ ...prize, prizeProductId: 17 })).toThrow(DecodeError);
  });

  // The error message must name productPrice, which shows that the typed member caused the failure
  // and not one of its untyped neighbours.
  it('a text price fails whatever the untyped keys hold', () => {
    expect(() => SelectProductItem.fromJson({ ...prize, productPrice: '299' })).toThrow(/productPrice/);
  });

  // For 57 of 200 the progress is 5700 / 200 = 28.5, while the whole percent takes the remainder
  // 100 off 5700 first and gives 28. In the same way 199 of 200 stays at 99%. Entries are held
  // between 0 and the size, so 250 counts as 200 and -3 as 0, and a size of 0, -1 or null gives 0.
  it.each([
    [57, 200, 28.5, '28%'],
    [29, 100, 29, '29%'],
    [2, 3, 200 / 3, '66%'],
    [1, 3, 100 / 3, '33%'],
    [7, 20, 35, '35%'],
    [0, 200, 0, '0%'],
    [199, 200, 99.5, '99%'],
    [200, 200, 100, '100%'],
    [250, 200, 100, '100%'],
    [-3, 200, 0, '0%'],
    [5, 0, 0, '0%'],
    [5, -1, 0, '0%'],
    [5, null, 0, '0%'],
    [null, 200, 0, '0%'],
  ])('%j of %j entries is %s percent (%s)', (partNumReal, partNum, pct, label) => {
    expect(partProgress({ partNumReal, partNum })).toBe(pct);
    expect(partPercentText({ partNumReal, partNum })).toBe(label);
    // parseInt stops at the percent sign, so the label column also serves as the expected number.
    expect(partPercent({ partNumReal, partNum })).toBe(Number.parseInt(label, 10));
  });
});

describe('tickets', () => {
  const ticket = {
    ticketId: 't1',
    ticketNo: 'TK0001',
    titlie: '签到奖励',
    ticketNum: 1,
    createTime: '2026-12-21 08:00:00',
    endTime: '2026-12-31 23:59:59',
    memberId: 'm1',
    prizeId: null,
    useStatus: 0,
    status: 1,
  };

  // The status type alone separates the two records: the integer 1 suits the list row, and the
  // spent ticket decodes once status is the text "1".
  it('a ticket with an integer status is a list row, not a spent ticket', () => {
    expect(DianaTicketItem.fromJson(ticket).status).toBe(1);
    expect(() => UseTicketBean.fromJson(ticket)).toThrow(DecodeError);
    expect(UseTicketBean.fromJson({ ...ticket, status: '1' }).ticketNo).toBe('TK0001');
  });

  it('a row that spells "title" leaves the heading absent', () => {
    const { titlie: _, ...rest } = ticket;
    expect(DianaTicketItem.fromJson({ ...rest, title: '签到奖励' }).titlie).toBeNull();
  });

  // The null test comes before decoding, so null returns null where fromJson alone is not asked.
  it('null spend data makes no ticket', () => {
    expect(useTicketFromReply(null)).toBeNull();
    expect(useTicketFromReply({ ...ticket, status: '0' })!.ticketId).toBe('t1');
  });

  // The missing key has to be checked against null with care: toEqual ignores undefined members
  // but not a null one, so a ticket page that wrote null would fail here. An empty object still
  // decodes, with its counters null too.
  it('a ticket page without data leaves the key out; prize and entry pages write null', () => {
    expect(DianaTicketBean.toJson(DianaTicketBean.fromJson({ total: 0, current: 1 }))).toEqual({
      total: 0,
      current: 1,
    });
    expect(SelectProductBean.toJson(SelectProductBean.fromJson({ total: 0, current: 1 }))).toEqual({
      total: 0,
      current: 1,
      data: null,
    });
    expect(MineDianaBean.toJson(MineDianaBean.fromJson({}))).toEqual({ total: null, current: null, data: null });
  });
});

describe('entries', () => {
  const part = {
    partId: 'pt1',
    memberId: 'm1',
    prizeProductId: 'pp1',
    createTime: '2026-12-21 09:00:00',
    luckyNo: 'TK0001',
    recipientAddress: null,
    recipientMoblie: null,
    sendTime: null,
    sendUser: null,
    logisticsNo: null,
    memberMoblie: '13800000001',
    receiveTime: '2026-12-31 23:59:59',
    winningStatus: 1,
    sendStatus: 0,
    receiveStatus: 0,
  };

  it('decode an entry page with its prize products', () => {
    const page = MineDianaBean.fromJson({
      total: 1,
      current: 1,
      data: [{ prizePart: part, prizeProduct: { ...prize, prizeMemberId: 'm1' } }],
    });
    const e = page.data![0];
    expect(entryResult(e.prizePart!)).toBe('won');
    expect(claimState(e.prizePart!)).toBe('open');
    expect(e.prizeProduct!.partNumReal).toBe(57);
  });

  // Only 0 and 1 carry a result. An unknown 2 and an absent status both count as pending, so an
  // entry is never shown as lost by default.
  it.each([
    [0, 'lost'],
    [1, 'won'],
    [2, 'pending'],
    [null, 'pending'],
  ])('winningStatus %j is %s', (v, r) => {
    expect(entryResult({ ...part, winningStatus: v })).toBe(r);
  });

  // Here the fallback is the closed state: an unknown or absent status reads as expired, so it
  // cannot offer a claim.
  it.each([
    [0, 'open'],
    [1, 'claimed'],
    [2, 'expired'],
    [null, 'expired'],
  ])('receiveStatus %j is %s', (v, r) => {
    expect(claimState({ ...part, receiveStatus: v })).toBe(r);
  });

  // A null nested record is left out when written, unlike the null list of a page.
  it('an entry without its part writes the product only', () => {
    const e = MineDianaItem.fromJson({ prizePart: null, prizeProduct: prize });
    expect(Object.keys(MineDianaItem.toJson(e))).toEqual(['prizeProduct']);
  });
});
