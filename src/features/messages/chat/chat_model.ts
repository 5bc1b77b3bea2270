import { ChatRecord } from '@/bean/ChatRecordBean';
import type { SentMsgResponse } from '@/bean/SentMsgResponse';
import { isPictureMessage } from './row_layout';
import { APP_ID } from '@/store/app_id';

/**
 * The chat screen's messages without React: entries in display order (oldest first), each service
 * record once by its id, the product card offered for sending and the echoes of sent messages.
 */

export const CHAT_PAGE_SIZE = 10;

/** Display types: 1 the product card offered for sending, 2 own, 3 the shop's. */
export const CARD = 1;
export const OWN = 2;
export const RECEIVED = 3;

export interface ChatParties {
  /** The signed-in member ("authorId" of own messages). */
  memberId: string | null;
  avatarUrl: string | null;
  /** The avatar of every message of the shop. */
  shopLogo: string | null;
}

/** The product the chat was started from; every message built here carries its name and price. */
export interface ChatProduct {
  productId: string | null;
  productName: string | null;
  productImg: string | null;
  productPrice: number | null;
}

export interface ChatEntry {
  /** "m" + id for a record with an id (its echo included), "card" for the offered card, "l…" for a local one without. */
  key: string;
  record: ChatRecord;
  /** An echo the service named no id for: how its copy is known when the poll brings it. */
  awaits?: SentMark;
  /** An own message the poll brought before any echo took it: the send reply may still come. */
  unclaimed?: boolean;
}

/** What the copy of a sent message is known by when the send reply named no id. */
export interface SentMark {
  message: string | null;
  imageUrl: string | null;
  entityId: string | null;
  /** The reply's stored time; null when it gave none (then the content alone tells). */
  createDate: string | null;
}

/** Where a text the client put back into the field after a failed send stands. */
export interface PutBack {
  /** The field as it was put back: the text before whatever was typed since the send. */
  field: string;
  /** What had been typed since the send (what the field holds once the text leaves it). */
  typed: string;
}

/**
 * A message the client reported as failed though its send got no answer: the service may hold it.
 * Its copy, when a poll brings it, is the message sent, and the failure is withdrawn.
 */
export interface UnsureSend {
  /** The send's key (`sendKey`). */
  key: string;
  mark: SentMark;
  putBack: PutBack | null;
}

export interface ChatState {
  parties: ChatParties;
  sessionId: number | string | null;
  product: ChatProduct | null;
  entries: readonly ChatEntry[];
  status: 'loading' | 'failed' | 'ready';
  /** The card is still to be built: with the first page that arrives. */
  offerCard: boolean;
  /** The oldest page placed so far (0: only the newest). */
  oldestPage: number;
  /** The older page asked for and not answered yet. */
  olderPending: number | null;
  /** A short or empty page came: there is nothing older. */
  olderEnd: boolean;
  /** The older page that came was shown whole already: the next is asked for at once. */
  olderAgain: boolean;
  nextLocal: number;
  /** Sends reported as failed whose outcome is unknown, oldest first. */
  unsure: readonly UnsureSend[];
  /** The unsure sends the last step found the service's copy of (a new list each time it finds some). */
  withdrawn: readonly UnsureSend[];
}

/** What a sent message was made of. */
export interface SentValues {
  message?: string | null;
  imageUrl?: string | null;
  productId?: string | null;
}

export type ChatAction =
  | { type: 'firstArrived'; rows: readonly ChatRecord[]; now: string }
  | { type: 'firstFailed' }
  | { type: 'retry' }
  /** A poll's reply: the newest page. */
  | { type: 'newestArrived'; rows: readonly ChatRecord[] }
  | { type: 'olderAsked'; page: number }
  | { type: 'olderArrived'; page: number; rows: readonly ChatRecord[] }
  | { type: 'olderFailed'; page: number }
  /** The service took a message; `reply` is its stored copy. */
  | { type: 'sent'; values: SentValues; reply: SentMsgResponse; product: boolean; now: string }
  /** A send got no answer: reported as failed, its copy may still come. */
  | { type: 'unsure'; values: SentValues; putBack: PutBack | null; shownAtSend: readonly string[] }
  /** The outcome of a send became known otherwise (sent again, or refused). */
  | { type: 'settled'; key: string };

export function initialChat(options: {
  parties: ChatParties;
  sessionId: number | string | null;
  product: ChatProduct | null;
  offerCard: boolean;
}): ChatState {
  return {
    parties: options.parties,
    sessionId: options.sessionId,
    product: options.product,
    entries: [],
    status: 'loading',
    offerCard: options.offerCard && options.product !== null,
    oldestPage: 0,
    olderPending: null,
    olderEnd: false,
    olderAgain: false,
    nextLocal: 1,
    unsure: [],
    withdrawn: [],
  };
}

/** What two sends of the same message share: its text, picture or product. */
export function sendKey(values: SentValues): string {
  return JSON.stringify([values.message ?? null, values.imageUrl ?? null, values.productId ?? null]);
}

/** Whether a send of these values got no answer and no copy of it has come since. */
export function isUnsure(state: ChatState, values: SentValues): boolean {
  const key = sendKey(values);
  return state.unsure.some((u) => u.key === key);
}

/**
 * Own messages the poll brought that no send reply took yet are the copies of unsure sends with
 * the same content, oldest first: each is claimed (it is the message sent) and its send withdrawn.
 * Messages shown before (`shownBefore`: before the page, or before the send) are no such copies.
 */
function claimUnsure(state: ChatState, shownBefore: ReadonlySet<string>): ChatState {
  if (state.unsure.length === 0) return state;
  const open = [...state.unsure];
  const withdrawn: UnsureSend[] = [];
  const entries = state.entries.map((e) => {
    if (e.unclaimed !== true || shownBefore.has(e.key)) return e;
    const i = open.findIndex((u) => isCopy(u.mark, e.record));
    if (i < 0) return e;
    withdrawn.push(open[i]);
    open.splice(i, 1);
    const { unclaimed: _taken, ...claimed } = e;
    return claimed;
  });
  if (withdrawn.length === 0) return state;
  return { ...state, entries, unsure: open, withdrawn };
}

/** The field once withdrawn sends leave it: a text still as it was put back goes. */
export function fieldAfterWithdrawal(field: string, withdrawn: readonly UnsureSend[]): string {
  let now = field;
  for (const w of withdrawn) if (w.putBack && now === w.putBack.field) now = w.putBack.typed;
  return now;
}

const isEmpty = (v: string | null | undefined) => v === null || v === undefined || v.length === 0;

/** A service record with its display type and avatar, told apart by its author. */
function classify(record: ChatRecord, parties: ChatParties): ChatRecord {
  const own = record.authorId !== null && record.authorId === parties.memberId;
  return own
    ? { ...record, msgType: OWN, userAvatarUrl: parties.avatarUrl, secondAvatarUrl: null }
    : { ...record, msgType: RECEIVED, userAvatarUrl: null, secondAvatarUrl: parties.shopLogo };
}

const idKey = (id: number | string | null) => (id === null ? null : `m${id}`);

const COMPARED = [
  'appId',
  'authorId',
  'message',
  'entityType',
  'entityId',
  'entityName',
  'productPrice',
  'imageUrl',
  'createDate',
  'chatSessionId',
  'msgType',
] as const;

function sameRecord(a: ChatRecord, b: ChatRecord): boolean {
  return COMPARED.every((k) => a[k] === b[k]);
}

/** A record built on the phone (the card, an echo), as the chat screen builds it. */
function localRecord(
  state: ChatState,
  values: SentValues & { id?: number | string | null; msgType: number; now: string },
): ChatRecord {
  return ChatRecord.create({
    appId: APP_ID,
    authorId: state.parties.memberId,
    message: values.message ?? null,
    entityType: 'product',
    entityId: values.productId ?? null,
    entityName: state.product?.productName ?? null,
    productPrice: state.product?.productPrice ?? null,
    imageUrl: values.imageUrl ?? null,
    createDate: values.now,
    id: values.id ?? null,
    chatSessionId: typeof state.sessionId === 'number' || typeof state.sessionId === 'string' ? state.sessionId : null,
    msgType: values.msgType,
    userAvatarUrl: state.parties.avatarUrl,
    secondAvatarUrl: null,
  });
}

const blank = (v: string | null | undefined) => (v === undefined || v === null || v.length === 0 ? null : v);

function isCopy(mark: SentMark, record: ChatRecord): boolean {
  return (
    record.msgType === OWN &&
    blank(record.message) === blank(mark.message) &&
    blank(record.imageUrl) === blank(mark.imageUrl) &&
    blank(record.entityId) === blank(mark.entityId) &&
    (mark.createDate === null || mark.createDate === record.createDate)
  );
}

/**
 * Merges one page (newest first, as the service sends it) by id. Records already shown are updated
 * where they stand; the ones older than the page's first shown record go just above it, the ones
 * between two shown ones just after the earlier; the ones newer than the page's last shown record
 * go to the end, where an own one takes the place of the echo it is the copy of. A page with none
 * shown goes above the list (`older`) or to the end. Nothing shown is ever taken out.
 */
function mergePage(
  state: ChatState,
  rows: readonly ChatRecord[],
  options: { older: boolean; fresh: boolean },
): readonly ChatEntry[] {
  const at = new Map(state.entries.map((e, i) => [e.key, i]));
  const seen = new Set<string>();
  const page: ChatEntry[] = [];
  for (const raw of [...rows].reverse()) {
    const key = idKey(raw.id);
    if (key === null || seen.has(key)) continue;
    seen.add(key);
    page.push({ key, record: classify(raw, state.parties) });
  }
  const shownAt = page.map((e) => at.get(e.key));
  const first = shownAt.findIndex((i) => i !== undefined);
  const last = shownAt.findLastIndex((i) => i !== undefined);

  const before = new Map<number, ChatEntry[]>();
  const after = new Map<number, ChatEntry[]>();
  const replaced = new Map<number, ChatEntry>();
  const top: ChatEntry[] = [];
  const end: ChatEntry[] = [];
  const push = (m: Map<number, ChatEntry[]>, i: number, e: ChatEntry) => m.set(i, [...(m.get(i) ?? []), e]);

  const none = first === -1;
  let previous = -1;
  page.forEach((entry, n) => {
    const i = shownAt[n];
    if (i !== undefined) {
      const shown = state.entries[i];
      if (!sameRecord(shown.record, entry.record)) replaced.set(i, { ...shown, record: entry.record });
      previous = i;
    } else if (none && options.older) {
      top.push(entry);
    } else if (!none && n < first) {
      push(before, shownAt[first]!, entry);
    } else if (!none && n < last) {
      push(after, previous, entry);
    } else {
      const echo = state.entries.findIndex(
        (e, j) => e.awaits !== undefined && !replaced.has(j) && isCopy(e.awaits, entry.record),
      );
      if (echo >= 0) replaced.set(echo, entry);
      else end.push(options.fresh && entry.record.msgType === OWN ? { ...entry, unclaimed: true } : entry);
    }
  });

  if (top.length + before.size + after.size + replaced.size + end.length === 0) return state.entries;
  const entries: ChatEntry[] = [...top];
  state.entries.forEach((e, i) => {
    entries.push(...(before.get(i) ?? []), replaced.get(i) ?? e, ...(after.get(i) ?? []));
  });
  return [...entries, ...end];
}

/**
 * One step of bringing the newest messages. `gathered` holds the pages of this poll so far (newest
 * first), `rows` page `page` just answered. While a full page holds nothing shown, the messages
 * between it and the newest shown are still to come: the next older page is asked for; the poll
 * merges all it gathered once a page overlaps, is short (the list's start) or brings nothing new.
 */
export function fillGap(
  state: ChatState,
  gathered: readonly ChatRecord[],
  page: number,
  rows: readonly ChatRecord[],
): { ask: number | null; rows: readonly ChatRecord[] } {
  const had = new Set(gathered.map((r) => idKey(r.id)));
  const added = rows.filter((r) => !had.has(idKey(r.id)));
  const all = [...gathered, ...added];
  const shown = new Set(state.entries.map((e) => e.key));
  const overlaps = rows.some((r) => {
    const key = idKey(r.id);
    return key !== null && shown.has(key);
  });
  // A service that answers every page alike would keep the poll asking.
  const repeated = page > 0 && added.length === 0;
  const done = state.status !== 'ready' || overlaps || rows.length < CHAT_PAGE_SIZE || repeated;
  return { ask: done ? null : page + 1, rows: all };
}

function withCard(state: ChatState, entries: readonly ChatEntry[], now: string): readonly ChatEntry[] {
  if (!state.offerCard || !state.product) return entries;
  const { productId, productImg } = state.product;
  return [
    ...entries,
    { key: 'card', record: localRecord(state, { productId, imageUrl: productImg, msgType: CARD, now }) },
  ];
}

export function chatReducer(state: ChatState, action: ChatAction): ChatState {
  switch (action.type) {
    case 'firstArrived': {
      if (state.status === 'ready') return chatReducer(state, { type: 'newestArrived', rows: action.rows });
      const merged = mergePage(state, action.rows, { older: false, fresh: false });
      return {
        ...state,
        status: 'ready',
        entries: withCard(state, merged, action.now),
        offerCard: false,
        olderEnd: action.rows.length < CHAT_PAGE_SIZE,
      };
    }
    case 'firstFailed':
      return state.status === 'loading' ? { ...state, status: 'failed' } : state;
    case 'retry':
      return state.status === 'failed' ? { ...state, status: 'loading' } : state;
    case 'newestArrived': {
      if (state.status !== 'ready') return state;
      const entries = mergePage(state, action.rows, { older: false, fresh: true });
      if (entries === state.entries) return state;
      return claimUnsure({ ...state, entries }, new Set(state.entries.map((e) => e.key)));
    }
    case 'unsure': {
      const key = sendKey(action.values);
      const mark: SentMark = {
        message: action.values.message ?? null,
        imageUrl: action.values.imageUrl ?? null,
        entityId: action.values.productId ?? null,
        createDate: null,
      };
      const others = state.unsure.filter((u) => u.key !== key);
      // The poll may have brought its copy already, while the send still waited.
      return claimUnsure(
        { ...state, unsure: [...others, { key, mark, putBack: action.putBack }] },
        new Set(action.shownAtSend),
      );
    }
    case 'settled': {
      const unsure = state.unsure.filter((u) => u.key !== action.key);
      return unsure.length === state.unsure.length ? state : { ...state, unsure };
    }
    case 'olderAsked':
      return nextOlderPage(state) === action.page ? { ...state, olderPending: action.page, olderAgain: false } : state;
    case 'olderArrived': {
      if (action.page !== state.olderPending) return state;
      const entries = mergePage(state, action.rows, { older: true, fresh: true });
      const full = action.rows.length >= CHAT_PAGE_SIZE;
      // Messages that came since the counter started push whole pages already shown under it; the list
      // holds at least as many records as the pages shown whole, unless the service is not paging.
      const shownRecords = state.entries.filter((e) => e.key.startsWith('m')).length;
      const again =
        full && entries.length === state.entries.length && (action.page + 1) * CHAT_PAGE_SIZE <= shownRecords;
      return { ...state, entries, oldestPage: action.page, olderPending: null, olderEnd: !full, olderAgain: again };
    }
    case 'olderFailed':
      return action.page === state.olderPending ? { ...state, olderPending: null } : state;
    case 'sent': {
      const { values, reply, product } = action;
      const key = idKey(reply.id);
      const kept = product ? state.entries.filter((e) => e.key !== 'card') : state.entries;
      const mark: SentMark = {
        message: values.message ?? null,
        imageUrl: reply.imageUrl ?? values.imageUrl ?? null,
        entityId: values.productId ?? null,
        createDate: blank(reply.createDate),
      };
      // The poll may have brought the service's copy first: then it stands already, by its id or, without one, by what it says.
      const copy =
        key !== null
          ? kept.findIndex((e) => e.key === key)
          : kept.findIndex((e) => e.unclaimed === true && isCopy(mark, e.record));
      const unsure = state.unsure.filter((u) => u.key !== sendKey(values));
      if (copy >= 0) {
        const { unclaimed: _taken, ...claimed } = kept[copy];
        return { ...state, unsure, entries: kept.map((e, i) => (i === copy ? claimed : e)) };
      }
      const echo = localRecord(state, {
        message: values.message,
        imageUrl: reply.imageUrl,
        productId: values.productId,
        id: reply.id,
        msgType: OWN,
        now: action.now,
      });
      if (key !== null) return { ...state, unsure, entries: [...kept, { key, record: echo }] };
      return {
        ...state,
        unsure,
        entries: [...kept, { key: `l${state.nextLocal}`, record: echo, awaits: mark }],
        nextLocal: state.nextLocal + 1,
      };
    }
    default:
      return state;
  }
}

/** The older page to ask for now, or null: one at a time, after the first page, until a short one. */
export function nextOlderPage(state: ChatState): number | null {
  if (state.status !== 'ready' || state.olderPending !== null || state.olderEnd) return null;
  return state.oldestPage + 1;
}

/** Whether the offered card still stands. */
export function hasCard(state: ChatState): boolean {
  return state.entries.some((e) => e.key === 'card');
}

export interface PictureEntry {
  key: string;
  url: string;
}

/** The conversation's pictures in display order, one per picture message shown. */
export function pictureList(entries: readonly ChatEntry[]): PictureEntry[] {
  return entries
    .filter((e) => isPictureMessage(e.record) && !isEmpty(e.record.imageUrl))
    .map((e) => ({ key: e.key, url: e.record.imageUrl! }));
}

/** Where the viewer opens for a tapped message: its own entry (0 when it has none). */
export function viewerStart(pictures: readonly PictureEntry[], key: string): number {
  return Math.max(
    0,
    pictures.findIndex((p) => p.key === key),
  );
}

/** The key of the last entry: a new one there means new messages came at the end. */
export function lastKey(state: ChatState): string | null {
  return state.entries.at(-1)?.key ?? null;
}
