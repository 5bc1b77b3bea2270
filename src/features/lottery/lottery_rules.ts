/**
 * The prize draw's pure rules: progress texts, the prize list's state button, my entries' status
 * line and action, the ticket tasks, the claim form's checks and body, and the server times.
 */
import { partPercent, partProgress, untypedText } from '@/bean/indiana/SelectProductBean';
import type { MineDianaItem } from '@/bean/indiana/MineDianaBean';
import { parseServerTime } from '@/ui/countdown';
import type { RegionChoice } from '@/ui/region_picker';
import { formatRealOrEmpty } from '@/utils/money';
import { PhoneUtil } from '@/utils/PhoneUtil';

/** The two counts of a draw: entries made and entries the draw takes. */
export interface DrawCounts {
  partNumReal: number | null;
  partNum: number | null;
}

export interface Progress {
  /** Whole percent, 0 to 100. */
  percent: number;
  /** How far the bar is filled, 0 to 1. */
  fraction: number;
  /** "已支持" … "人". */
  supported: number;
  /** "还差" … "人", never below 0. */
  missing: number;
}

/** A draw's progress as every screen shows it; an absent count counts as 0. */
export function progressOf(p: DrawCounts): Progress {
  const supported = p.partNumReal ?? 0;
  return {
    percent: partPercent(p),
    fraction: partProgress(p) / 100,
    supported,
    missing: Math.max(0, (p.partNum ?? 0) - supported),
  };
}

/** Each screen writes the percentage its own way. */
export const percentLabel = {
  list: (p: DrawCounts) => `${partPercent(p)} %`,
  detail: (p: DrawCounts) => `活动进度 ${partPercent(p)}%`,
  result: (p: DrawCounts) => ` ${partPercent(p)}%`,
  entries: (p: DrawCounts) => `${partPercent(p)}%`,
} as const;

/** A server time as epoch milliseconds: local time, or the zone the text names; null when unreadable. */
export function readServerTime(value: unknown): number | null {
  return typeof value === 'string' ? parseServerTime(value) : null;
}

export interface PrizeButton {
  text: '已截止' | '去夺宝' | '已满团' | '未开始' | '已结束';
  /** Only an active button opens the entry dialog; a tap on an inactive one opens the detail page. */
  active: boolean;
}

/**
 * The prize list's state button, the first row that holds deciding. A missing or unreadable
 * `endDate` never counts as passed; an end equal to the reference time has not passed yet.
 */
export function prizeButton(
  item: DrawCounts & { executeStatus: number | null; endDate: unknown },
  nowMs: number,
): PrizeButton {
  const end = readServerTime(item.endDate);
  if (end !== null && nowMs > end) return { text: '已截止', active: false };
  const made = item.partNumReal ?? 0;
  const needed = item.partNum ?? 0;
  if (item.executeStatus === 1 && made < needed) return { text: '去夺宝', active: true };
  if (made < needed) return { text: '去夺宝', active: false };
  if (made === needed) return { text: '已满团', active: false };
  if (item.executeStatus === 0) return { text: '未开始', active: false };
  return { text: '已结束', active: false };
}

/** The detail page's price: "￥" and the real in its plain form (99.0, 19.9). */
export function priceText(price: number | null): string {
  return `￥${formatRealOrEmpty(price)}`;
}

export type Tone = 'grey' | 'pink' | 'darkGrey';

/** My entries' status line, by the draw's state and the entry's result. */
export function entryStatusLine(entry: MineDianaItem): { text: string; tone: Tone } {
  const executeStatus = entry.prizeProduct?.executeStatus ?? null;
  const winningStatus = entry.prizePart?.winningStatus ?? null;
  if (executeStatus === 1) return { text: '等待开奖中', tone: 'grey' };
  if (executeStatus !== 2) return { text: '未开始', tone: 'grey' };
  if (winningStatus === 0) return { text: '很遗憾，未中奖', tone: 'grey' };
  if (winningStatus === 1) return { text: '恭喜你，中奖了！', tone: 'pink' };
  return { text: '等待开奖中', tone: 'darkGrey' };
}

/** The claim deadline line: winners only, until the prize has been claimed. */
export function claimDeadlineLine(entry: MineDianaItem): string | null {
  const part = entry.prizePart;
  if (part?.winningStatus !== 1 || part.receiveStatus === 1) return null;
  return `截止兑奖时间：${part.receiveTime ?? ''}`;
}

export type EntryAction = 'none' | 'claim' | 'claimed' | 'expired' | 'share';

export const ENTRY_ACTION_TEXT: Readonly<Record<Exclude<EntryAction, 'none'>, string>> = {
  claim: '兑奖',
  claimed: '已兑奖',
  expired: '超时未兑奖',
  share: '去分享',
};

/** What an entry offers at the end of its last row. */
export function entryAction(entry: MineDianaItem): EntryAction {
  if (entry.prizeProduct?.executeStatus !== 2) return 'share';
  const part = entry.prizePart;
  const winningStatus = part?.winningStatus ?? null;
  if (winningStatus === 0) return 'none';
  if (winningStatus !== 1) return 'share';
  if (part?.receiveStatus === 0) return 'claim';
  return part?.receiveStatus === 1 ? 'claimed' : 'expired';
}

export interface Task {
  title: string;
  tickets: number;
}

/** The ways to earn tickets, fixed in the client; the first is the invitation. */
export const TASKS: readonly Task[] = [
  { title: '每邀请1位新用户注册', tickets: 1 },
  { title: '单笔订单满20-100元', tickets: 2 },
  { title: '单笔订单满101-300元', tickets: 5 },
  { title: '单笔订单满301-1000元', tickets: 10 },
  { title: '单笔订单满1001元以上', tickets: 20 },
];

/** A task's button: the first row invites, every other row goes shopping. */
export function taskButton(index: number): { text: '去邀请' | '去购物'; action: 'invite' | 'shop' } {
  return index === 0 ? { text: '去邀请', action: 'invite' } : { text: '去购物', action: 'shop' };
}

/** The claim form as typed; `region` is null until a region is chosen. */
export interface ClaimForm {
  name: string;
  phone: string;
  detail: string;
  region: string | null;
}

const blank = (s: string) => s.trim().length === 0;

/** The first check "提交" fails, as its toast; null when the claim may go. Trimming serves the checks only. */
export function claimFormError(form: ClaimForm): string | null {
  if (blank(form.name)) return '请填写收货人';
  if (blank(form.phone)) return '请填写手机号';
  if (blank(form.detail)) return '请填写详细地址';
  if (form.region === null) return '请选择地区';
  // As the address editor checks it: a prize is not sent to a number that cannot be one.
  if (!PhoneUtil.isPhone(form.phone.trim())) return '请检查手机号是否正确';
  return null;
}

/** The claim body, keys in the service's order; the texts go as typed. */
export function claimBody(partId: string, receiveTime: string, form: ClaimForm): Record<string, unknown> {
  return {
    partId,
    receiveTime,
    receiveStatus: 1,
    recipientAddress: `${form.region ?? ''}${form.detail}`,
    recipientName: form.name,
    recipientMoblie: form.phone,
  };
}

/** The region line: the names two blanks apart; a choice without an area ends with the city. */
export function regionText(choice: RegionChoice): string {
  return [choice.province.name, choice.city.name, choice.area.name].filter((n) => n.length > 0).join('  ');
}

/** Where the picker opens next: the area's code, else the city's, else the province's. */
export function regionCode(choice: RegionChoice): string {
  return choice.area.code || choice.city.code || choice.province.code;
}

/** The id of a draw as the requests and screens carry it. */
export const prizeIdOf = (p: { prizeProductId: unknown }) => untypedText(p.prizeProductId);
