/*
 * Pins the draw's pure rules by calling them directly with tables of inputs and expected results,
 * without a page or a server. Times are set against one fixed moment, so the outcome does not hang
 * on the day the tests run. Where a rule checks several things in turn, some rows satisfy two
 * checks at once, so that a changed order of the checks shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { MineDianaItem } from '@/bean/indiana/MineDianaBean';
import {
  claimBody,
  claimDeadlineLine,
  claimFormError,
  entryAction,
  entryStatusLine,
  percentLabel,
  priceText,
  prizeButton,
  progressOf,
  readServerTime,
  regionCode,
  regionText,
  taskButton,
  TASKS,
  type ClaimForm,
} from './lottery_rules';

/**
 * Months count from 0, so 6 is July. The moment is local noon, and server texts without a zone are
 * read as local time too, so both sides agree whatever zone the machine is in.
 */
const NOW = new Date(2026, 6, 1, 12, 0, 0).getTime();
const LATER = '2026-07-02 12:00:00';
const EARLIER = '2026-06-30 12:00:00';

describe('the prize list state button', () => {
  // The end defaults to a day after the reference time, which leaves the decision to the counts
  // and the state. An explicit null still reaches the rule, because a default replaces undefined
  // alone.
  const row = (
    executeStatus: number | null,
    partNumReal: number | null,
    partNum: number | null,
    endDate: unknown = LATER,
  ) => ({
    executeStatus,
    partNumReal,
    partNum,
    endDate,
  });

  // The counts decide before the state does. 12 entries of 10 in state 0 are neither fewer than 10
  // nor equal to it, so the state is asked and gives 未开始; 10 of 10 gives 已满团 whether running or
  // drawn.
  it.each([
    ['passed end, whatever the counts and state', row(1, 3, 10, EARLIER), '已截止', false],
    ['passed end of a full draw', row(2, 10, 10, EARLIER), '已截止', false],
    ['running with entries missing', row(1, 3, 10), '去夺宝', true],
    ['not started with entries missing', row(0, 3, 10), '去夺宝', false],
    ['drawn with entries missing', row(2, 3, 10), '去夺宝', false],
    ['full, running', row(1, 10, 10), '已满团', false],
    ['full, drawn', row(2, 10, 10), '已满团', false],
    ['more entries than needed, not started', row(0, 12, 10), '未开始', false],
    ['more entries than needed, running', row(1, 12, 10), '已结束', false],
    ['more entries than needed, drawn', row(2, 12, 10), '已结束', false],
    ['an end equal to the reference time has not passed', row(1, 3, 10, '2026-07-01 12:00:00'), '去夺宝', true],
    ['one second after the end has', row(1, 3, 10, '2026-07-01 11:59:59'), '已截止', false],
    ['an unreadable end never counts as passed', row(1, 3, 10, '下周五'), '去夺宝', true],
    ['a missing end never counts as passed', row(1, 3, 10, null), '去夺宝', true],
    ['an end that is no text never counts as passed', row(1, 3, 10, 20260630), '去夺宝', true],
    ['a draw without a size and no entries counts as full', row(1, 0, null), '已满团', false],
  ])('%s', (_case, item, text, active) => {
    expect(prizeButton(item, NOW)).toEqual({ text, active });
  });
});

describe('server times', () => {
  // The first two name no zone and mean local noon. The offsets are taken off the rest: 12:00 at
  // +08:00 is 04:00 UTC, and 06:30 at -01:00 is 07:30 UTC, with .500 kept as 500 ms.
  it.each([
    ['2026-07-01 12:00:00', NOW],
    ['2026-07-01T12:00:00', NOW],
    ['2026-07-01T04:00:00Z', Date.UTC(2026, 6, 1, 4)],
    ['2026-07-01 12:00:00+08:00', Date.UTC(2026, 6, 1, 4)],
    ['2026-07-01T12:00+0800', Date.UTC(2026, 6, 1, 4)],
    ['2026-07-01T06:30:00.500-01:00', Date.UTC(2026, 6, 1, 7, 30, 0, 500)],
  ])('%s', (text, ms) => {
    expect(readServerTime(text)).toBe(ms);
  });

  // 31 February has to give null and not roll over into March. Null and the number 12 are turned
  // away by their type, before any parsing.
  it.each(['', '明天', '2026-02-31 10:00:00+08:00', '2026-13-01T10:00:00Z', null, 12])('%j is no time', (value) => {
    expect(readServerTime(value)).toBeNull();
  });
});

describe('progress', () => {
  // The numbers are entries made, size, percent, fraction, supported and missing. 2 of 3 gives 66,
  // so the percent is cut while the fraction stays 2/3. 29 of 100 guards that cut: 0.29 * 100 is
  // 28.999999999999996 in floating point, and a bare floor would show 28.
  it.each([
    ['2 of 3', 2, 3, 66, 2 / 3, 2, 1],
    ['29 of 100', 29, 100, 29, 0.29, 29, 71],
    ['7 of 20', 7, 20, 35, 0.35, 7, 13],
    ['3 of 10', 3, 10, 30, 0.3, 3, 7],
    ['a draw of size 0', 3, 0, 0, 0, 3, 0],
    ['a draw without a size', 3, null, 0, 0, 3, 0],
    ['a negative size', 3, -5, 0, 0, 3, 0],
    ['no count of entries', null, 10, 0, 0, 0, 10],
    ['more entries than needed', 12, 10, 100, 1, 12, 0],
  ])('%s', (_case, partNumReal, partNum, percent, fraction, supported, missing) => {
    const p = progressOf({ partNumReal, partNum });
    expect(p.percent).toBe(percent);
    expect(p.fraction).toBeCloseTo(fraction, 10);
    // The closeness check above would accept a value a hair over 1, so the upper bound is tested
    // by itself.
    expect(p.fraction).toBeLessThanOrEqual(1);
    expect([p.supported, p.missing]).toEqual([supported, missing]);
  });

  it('each screen writes the percentage its own way', () => {
    const p = { partNumReal: 29, partNum: 100 };
    expect([percentLabel.list(p), percentLabel.detail(p), percentLabel.result(p), percentLabel.entries(p)]).toEqual([
      '29 %',
      '活动进度 29%',
      ' 29%',
      '29%',
    ]);
  });

  it.each([
    [99, '￥99.0'],
    [19.9, '￥19.9'],
    [null, '￥'],
  ])('price %j reads %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('my entries', () => {
  const entry = (executeStatus: number | null, winningStatus: number | null, receiveStatus: number | null) =>
    MineDianaItem.create({
      prizePart: { partId: 'pt1', receiveTime: '2026-07-05 23:59:59', winningStatus, receiveStatus } as never,
      prizeProduct: { executeStatus, partNum: 10, partNumReal: 3 } as never,
    });

  // The deadline depends on the result and the claim but not on the draw's state, so a winner's
  // entry shows it even while the draw is running or its state is null. A claim state that is
  // neither 0 nor 1, null included, reads as expired.
  it.each([
    [1, 1, 0, '等待开奖中', 'grey', 'share', true],
    [1, null, null, '等待开奖中', 'grey', 'share', false],
    [0, null, null, '未开始', 'grey', 'share', false],
    [null, 1, 0, '未开始', 'grey', 'share', true],
    [2, 0, null, '很遗憾，未中奖', 'grey', 'none', false],
    [2, 1, 0, '恭喜你，中奖了！', 'pink', 'claim', true],
    [2, 1, 1, '恭喜你，中奖了！', 'pink', 'claimed', false],
    [2, 1, 2, '恭喜你，中奖了！', 'pink', 'expired', true],
    [2, 1, null, '恭喜你，中奖了！', 'pink', 'expired', true],
    [2, null, null, '等待开奖中', 'darkGrey', 'share', false],
    [2, 3, 0, '等待开奖中', 'darkGrey', 'share', false],
  ])(
    'draw %j, result %j, claim %j: %s',
    (executeStatus, winningStatus, receiveStatus, text, tone, action, deadline) => {
      const e = entry(executeStatus, winningStatus, receiveStatus);
      expect(entryStatusLine(e)).toEqual({ text, tone });
      expect(entryAction(e)).toBe(action);
      expect(claimDeadlineLine(e)).toBe(deadline ? '截止兑奖时间：2026-07-05 23:59:59' : null);
    },
  );

  it('an entry without its records reads as a draw not started, with the share', () => {
    const bare = MineDianaItem.create({ prizePart: null, prizeProduct: null });
    expect([entryStatusLine(bare).text, entryAction(bare), claimDeadlineLine(bare)]).toEqual(['未开始', 'share', null]);
  });
});

describe('ticket tasks', () => {
  it('five rows in order; the first invites, the others shop', () => {
    expect(TASKS.map((t) => [t.title, t.tickets, taskButton(TASKS.indexOf(t)).text])).toEqual([
      ['每邀请1位新用户注册', 1, '去邀请'],
      ['单笔订单满20-100元', 2, '去购物'],
      ['单笔订单满101-300元', 5, '去购物'],
      ['单笔订单满301-1000元', 10, '去购物'],
      ['单笔订单满1001元以上', 20, '去购物'],
    ]);
  });
});

describe('the claim form', () => {
  const full: ClaimForm = {
    name: '王小明',
    phone: '13800000001',
    detail: '文三路 90 号',
    region: '浙江省  杭州市  西湖区',
  };

  // Each row spoils the filled form in one or two places. The phone's shape is checked last: a
  // one-digit phone without a region asks for the region first, and only with the region chosen
  // does the phone toast appear.
  it.each([
    ['everything empty', { name: '', phone: '', detail: '', region: null }, '请填写收货人'],
    ['a name of blanks', { ...full, name: '   ' }, '请填写收货人'],
    ['no phone', { ...full, phone: '' }, '请填写手机号'],
    ['an address of blanks', { ...full, detail: ' \t' }, '请填写详细地址'],
    ['the three filled, no region', { ...full, region: null }, '请选择地区'],
    ['a one-digit phone', { ...full, phone: '1' }, '请检查手机号是否正确'],
    ['eleven digits not starting with 1', { ...full, phone: '23800000001' }, '请检查手机号是否正确'],
    ['a one-digit phone and no region: the region first', { ...full, phone: '1', region: null }, '请选择地区'],
    ['a name with leading blanks', { ...full, name: '  王小明' }, null],
    ['all filled', full, null],
  ])('%s', (_case, form, error) => {
    expect(claimFormError(form)).toBe(error);
  });

  it('the body: keys in order, region and address run together, the texts as typed', () => {
    const body = claimBody('pt2', '2026-07-05 23:59:59', { ...full, name: '  王小明 ' });
    // The deep comparison below ignores the order of keys, so the order is compared here as a
    // list.
    expect(Object.keys(body)).toEqual([
      'partId',
      'receiveTime',
      'receiveStatus',
      'recipientAddress',
      'recipientName',
      'recipientMoblie',
    ]);
    expect(body).toEqual({
      partId: 'pt2',
      receiveTime: '2026-07-05 23:59:59',
      receiveStatus: 1,
      recipientAddress: '浙江省  杭州市  西湖区文三路 90 号',
      recipientName: '  王小明 ',
      recipientMoblie: '13800000001',
    });
  });

  const part = (code: string, name: string) => ({ code, name });
  // Empty names are dropped before joining, so a choice without an area leaves no trailing blanks.
  // The code falls back in the same way: an empty area code gives 8101, and an empty city code as
  // well gives 71.
  it.each([
    [
      'with an area',
      { province: part('33', '浙江省'), city: part('3301', '杭州市'), area: part('330106', '西湖区') },
      '浙江省  杭州市  西湖区',
      '330106',
    ],
    [
      'without an area',
      { province: part('81', '香港特别行政区'), city: part('8101', '香港岛'), area: part('', '') },
      '香港特别行政区  香港岛',
      '8101',
    ],
    ['only a province', { province: part('71', '台湾省'), city: part('', ''), area: part('', '') }, '台湾省', '71'],
  ])('a region %s', (_case, choice, text, code) => {
    expect(regionText(choice)).toBe(text);
    expect(regionCode(choice)).toBe(code);
  });
});
