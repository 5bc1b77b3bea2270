import { ChatRecord } from '@/bean/ChatRecordBean';
import type { SentMsgResponse } from '@/bean/SentMsgResponse';
import { isPictureMessage } from './row_layout';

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
  nextLocal: number;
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
  | { type: 'sent'; values: SentValues; reply: SentMsgResponse; product: boolean; now: string };

export function initialChat(options: { parties: ChatParties; sessionId: number | string | null; product: ChatProduct | null; offerCard: boolean }): ChatState {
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
    nextLocal: 1,
  };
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

const COMPARED = ['appId', 'authorId', 'message', 'entityType', 'entityId', 'entityName', 'productPrice', 'imageUrl', 'createDate', 'chatSessionId', 'msgType'] as const;

function sameRecord(a: ChatRecord, b: ChatRecord): boolean {
  return COMPARED.every((k) => a[k] === b[k]);
}

/** A record built on the phone (the card, an echo), as the chat screen builds it. */
function localRecord(state: ChatState, values: SentValues & { id?: number | string | null; msgType: number; now: string }): ChatRecord {
  return ChatRecord.create({
    appId: 'app-kt',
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

/**
 * Merges a newest page (the service sends it newest first): known ids are updated where they
 * stand, the others go to the end in display order. Nothing shown is ever taken out.
 */
function mergeNewest(state: ChatState, rows: readonly ChatRecord[]): readonly ChatEntry[] {
  const at = new Map(state.entries.map((e, i) => [e.key, i]));
  let entries: ChatEntry[] | null = null;
  const added: ChatEntry[] = [];
  for (const raw of [...rows].reverse()) {
    const record = classify(raw, state.parties);
    const key = idKey(record.id);
    if (key === null) continue;
    const i = at.get(key);
    if (i === undefined) {
      at.set(key, -1);
      added.push({ key, record });
    } else if (i >= 0 && !sameRecord(state.entries[i].record, record)) {
      entries ??= [...state.entries];
      entries[i] = { key, record };
    }
  }
  if (!entries && added.length === 0) return state.entries;
  return [...(entries ?? state.entries), ...added];
}

function withCard(state: ChatState, entries: readonly ChatEntry[], now: string): readonly ChatEntry[] {
  if (!state.offerCard || !state.product) return entries;
  const { productId, productImg } = state.product;
  return [...entries, { key: 'card', record: localRecord(state, { productId, imageUrl: productImg, msgType: CARD, now }) }];
}

export function chatReducer(state: ChatState, action: ChatAction): ChatState {
  switch (action.type) {
    case 'firstArrived': {
      if (state.status === 'ready') return chatReducer(state, { type: 'newestArrived', rows: action.rows });
      const merged = mergeNewest(state, action.rows);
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
      const entries = mergeNewest(state, action.rows);
      return entries === state.entries ? state : { ...state, entries };
    }
    case 'olderAsked':
      return nextOlderPage(state) === action.page ? { ...state, olderPending: action.page } : state;
    case 'olderArrived': {
      if (action.page !== state.olderPending) return state;
      const known = new Set(state.entries.map((e) => e.key));
      const above: ChatEntry[] = [];
      for (const raw of [...action.rows].reverse()) {
        const key = idKey(raw.id);
        if (key === null || known.has(key)) continue;
        known.add(key);
        above.push({ key, record: classify(raw, state.parties) });
      }
      return {
        ...state,
        entries: above.length > 0 ? [...above, ...state.entries] : state.entries,
        oldestPage: action.page,
        olderPending: null,
        olderEnd: action.rows.length < CHAT_PAGE_SIZE,
      };
    }
    case 'olderFailed':
      return action.page === state.olderPending ? { ...state, olderPending: null } : state;
    case 'sent': {
      const { values, reply, product } = action;
      const key = idKey(reply.id);
      const kept = product ? state.entries.filter((e) => e.key !== 'card') : state.entries;
      // The poll may have brought the service's copy first: then it stands already.
      if (key !== null && kept.some((e) => e.key === key)) return { ...state, entries: kept };
      const echo = localRecord(state, { message: values.message, imageUrl: reply.imageUrl, productId: values.productId, id: reply.id, msgType: OWN, now: action.now });
      const nextLocal = key === null ? state.nextLocal + 1 : state.nextLocal;
      return { ...state, entries: [...kept, { key: key ?? `l${state.nextLocal}`, record: echo }], nextLocal };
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
  return entries.filter((e) => isPictureMessage(e.record) && !isEmpty(e.record.imageUrl)).map((e) => ({ key: e.key, url: e.record.imageUrl! }));
}

/** Where the viewer opens for a tapped message: its own entry (0 when it has none). */
export function viewerStart(pictures: readonly PictureEntry[], key: string): number {
  return Math.max(0, pictures.findIndex((p) => p.key === key));
}

/** The key of the last entry: a new one there means new messages came at the end. */
export function lastKey(state: ChatState): string | null {
  return state.entries.at(-1)?.key ?? null;
}
