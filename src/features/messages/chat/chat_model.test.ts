/*
 * Checks the chat's state model without rendering anything: actions are folded through the reducer
 * and the resulting entry keys are compared with the expected order. The later groups replace
 * hand-written pages with a small fake service whose pages shift as messages are added, and a poll
 * helper that repeats the page's own loop of asking until the gap is closed. Keys carry most of
 * the meaning: "m" plus an id for a message the service numbered, "l" plus a counter for an echo
 * without an id, and "card" for the offered product.
 */
import { describe, expect, it } from 'vitest';
import { ChatRecord } from '@/bean/ChatRecordBean';
import { SentMsgResponse } from '@/bean/SentMsgResponse';
import {
  CHAT_PAGE_SIZE,
  chatReducer,
  fieldAfterWithdrawal,
  fillGap,
  hasCard,
  initialChat,
  isUnsure,
  nextOlderPage,
  pictureList,
  sendKey,
  viewerStart,
  type ChatAction,
  type ChatProduct,
  type ChatState,
  type PutBack,
} from './chat_model';

const ME = 'm1';
const SHOP = 's1';
const product: ChatProduct = {
  productId: 'p1',
  productName: '高山小番茄 2.5kg',
  productImg: '/img/p1.jpg',
  productPrice: 29.9,
};

/** A service record; `author` "me" or the shop. */
function rec(id: number, author: 'me' | 'shop' = 'shop', extra: Partial<ChatRecord> = {}): ChatRecord {
  // The fields in extra are spread last, so they override the defaults, the author included. The
  // id also goes into the text and the date, which lets a test tell which record it is looking at.
  return ChatRecord.create({
    id,
    authorId: author === 'me' ? ME : SHOP,
    message: `m${id}`,
    chatSessionId: 1,
    entityType: 'product',
    createDate: `2026-05-03 ${id}`,
    ...extra,
  });
}

/** The service's page: newest first, as it sends it. */
const page = (...ids: number[]) => ids.map((id) => rec(id)).reverse();
/**
 * Both ends are included: range(26, 35) gives ten numbers, one full page.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function start(offerCard = false): ChatState {
  return initialChat({
    parties: { memberId: ME, avatarUrl: '/me.jpg', shopLogo: '/shop.jpg' },
    sessionId: 1,
    product,
    offerCard,
  });
}

/**
 * Folds the actions from left to right, so their order in a call is the order in which the chat
 * would see them. With no actions it returns the very state it was given.
 */
const run = (state: ChatState, ...actions: ChatAction[]) => actions.reduce(chatReducer, state);
const keys = (state: ChatState) => state.entries.map((e) => e.key);
/**
 * Builds expected entry keys, not record ids: ids(1, 100) is ['m1', 'm100'].
 */
const ids = (...n: number[]) => n.map((i) => `m${i}`);
/**
 * A null id stands for a service that took the message without saying which number it got. The
 * echo then has to be matched with its copy by other means.
 */
const reply = (id: number | null, imageUrl: string | null = null, createDate: string | null = null) =>
  SentMsgResponse.create({ id, imageUrl, createDate, authorId: ME, chatSessionId: 1 });
const first = (rows: ChatRecord[]): ChatAction => ({ type: 'firstArrived', rows, now: '15:05' });
const newest = (rows: ChatRecord[]): ChatAction => ({ type: 'newestArrived', rows });

describe('chat model: loading', () => {
  it('shows the first page oldest first, each record told apart by its author', () => {
    // The rows go in newest first, as a page comes. Record 1 is built as the member's own, but the
    // null author overrides that, so it must be treated as received.
    const rows = [rec(3, 'me'), rec(2, 'shop'), rec(1, 'me', { authorId: null })];
    const s = run(start(), first(rows));
    expect(keys(s)).toEqual(ids(1, 2, 3));
    // Type 3 is a received record and carries the shop's logo; type 2 is an own one and carries
    // the member's avatar. The other avatar stays null in both cases.
    expect(s.entries.map((e) => [e.record.msgType, e.record.userAvatarUrl, e.record.secondAvatarUrl])).toEqual([
      [3, null, '/shop.jpg'],
      [3, null, '/shop.jpg'],
      [2, '/me.jpg', null],
    ]);
  });

  it.each([
    ['a full first page leaves older pages to ask for', range(1, 10), 1],
    ['a short first page ends paging back', range(1, 4), null],
    ['an empty first page ends paging back', [], null],
  ])('%s', (_name, shown, older) => {
    // Ten rows fill a page, so page 1 may exist and is offered next. Four rows or none mean that
    // the start of the conversation is already shown, which null expresses.
    expect(nextOlderPage(run(start(), first(page(...shown))))).toBe(older);
  });

  it('a failed first load waits for a retry, and the retry loads as the first load does', () => {
    const failed = run(start(true), { type: 'firstFailed' });
    expect(failed.status).toBe('failed');
    expect(nextOlderPage(failed)).toBeNull();
    // a poll reply cannot stand in for the first load
    expect(run(failed, newest(page(1)))).toBe(failed);
    // The retry must bring the offered card as well, since the failed load never got as far as
    // placing it.
    const loaded = run(failed, { type: 'retry' }, first(page(1)));
    expect(loaded.status).toBe('ready');
    expect(keys(loaded)).toEqual([...ids(1), 'card']);
  });
});

describe('chat model: the poll', () => {
  it('merges the newest page by id once older pages are loaded: new ones at the end, none lost', () => {
    let s = run(
      start(),
      first(page(...range(26, 35))),
      { type: 'olderAsked', page: 1 },
      { type: 'olderArrived', page: 1, rows: page(...range(16, 25)) },
    );
    expect(keys(s)).toEqual(ids(...range(16, 35)));
    // two new messages since: the newest page now reaches back only to 28
    s = run(s, newest(page(...range(28, 37))));
    // Records 28 to 35 are known already, so just 36 and 37 are added, and 16 to 27 stay although
    // the poll's page does not contain them.
    expect(keys(s)).toEqual(ids(...range(16, 37)));
    // A poll must not touch the paging counter, or the next older page asked for would be the
    // wrong one.
    expect(s.oldestPage).toBe(1);
  });

  it('updates a known record where it stands and gives back the same state when nothing changed', () => {
    const s = run(start(), first(page(1, 2, 3)));
    // toBe compares identity. The chat page returns early when the reducer hands back the same
    // object, so a quiet poll causes no render and no scrolling.
    expect(run(s, newest(page(1, 2, 3)))).toBe(s);
    const edited = run(s, newest([rec(3), { ...rec(2), message: '改过了' }, rec(1)]));
    expect(keys(edited)).toEqual(ids(1, 2, 3));
    expect(edited.entries[1].record.message).toBe('改过了');
  });

  it('keeps the offered card across polls; new messages come after it', () => {
    let s = run(start(true), first(page(1, 2)));
    expect(keys(s)).toEqual([...ids(1, 2), 'card']);
    expect(s.entries[2].record).toMatchObject({
      msgType: 1,
      entityId: 'p1',
      imageUrl: '/img/p1.jpg',
      entityName: '高山小番茄 2.5kg',
      productPrice: 29.9,
      createDate: '15:05',
    });
    // The same page is merged twice on purpose: the second time must neither move the card nor add
    // record 3 again.
    s = run(s, newest(page(1, 2, 3)), newest(page(1, 2, 3)));
    expect(keys(s)).toEqual([...ids(1, 2), 'card', ...ids(3)]);
  });

  it('offers the card once, also when the first page is empty', () => {
    const s = run(start(true), first([]), newest(page(1)));
    expect(keys(s)).toEqual(['card', ...ids(1)]);
    // Asking for the card without a product must switch the offer off, as there would be nothing
    // to show or send.
    expect(
      initialChat({
        parties: { memberId: ME, avatarUrl: null, shopLogo: null },
        sessionId: 1,
        product: null,
        offerCard: true,
      }).offerCard,
    ).toBe(false);
  });
});

describe('chat model: sending', () => {
  it('an echo carries the send reply id, and the service copy with that id takes its place', () => {
    let s = run(start(), first(page(1)), {
      type: 'sent',
      values: { message: '你好' },
      reply: reply(100),
      product: false,
      now: '15:05',
    });
    // The echo takes the reply's id and gets the key m100, the same key that the service's copy
    // will have. This is what lets a later poll replace it in place.
    expect(keys(s)).toEqual(ids(1, 100));
    expect(s.entries[1].record).toMatchObject({
      msgType: 2,
      message: '你好',
      createDate: '15:05',
      userAvatarUrl: '/me.jpg',
      authorId: ME,
      entityName: '高山小番茄 2.5kg',
    });
    // a poll asked before the send still answers without it: the echo stays
    s = run(s, newest(page(1)));
    expect(keys(s)).toEqual(ids(1, 100));
    s = run(s, newest([rec(101), rec(100, 'me', { message: '你好' }), rec(1)]));
    expect(keys(s)).toEqual(ids(1, 100, 101));
    // The echo was stamped with the local time 15:05, so the service's date proves that the copy
    // replaced the record and did not merely leave the echo standing.
    expect(s.entries[1].record.createDate).toBe('2026-05-03 100');
  });

  it('a send reply that comes after the poll brought its copy adds no second message', () => {
    // Here the poll wins the race against the send reply. Since the reply carries id 100, which is
    // already shown, no second entry may appear.
    const s = run(start(), first(page(1)), newest([rec(100, 'me'), rec(1)]), {
      type: 'sent',
      values: { message: 'm100' },
      reply: reply(100),
      product: false,
      now: '15:05',
    });
    expect(keys(s)).toEqual(ids(1, 100));
  });

  it('sending the product takes the card out for good, also after other messages followed it', () => {
    let s = run(start(true), first(page(1)), {
      type: 'sent',
      values: { message: '在吗' },
      reply: reply(100),
      product: false,
      now: '15:05',
    });
    expect(keys(s)).toEqual([...ids(1), 'card', ...ids(100)]);
    s = run(s, {
      type: 'sent',
      values: { productId: 'p1', imageUrl: '/img/p1.jpg' },
      reply: reply(101, '/img/p1.jpg'),
      product: true,
      now: '15:06',
    });
    // The card stood between 1 and 100, yet the sent product goes to the end as 101: the card is
    // removed, not turned into the message.
    expect(keys(s)).toEqual(ids(1, 100, 101));
    expect(s.entries[2].record).toMatchObject({ msgType: 2, entityId: 'p1', imageUrl: '/img/p1.jpg' });
    // The first poll is older than both sends and must drop nothing; the second brings the
    // service's copies. Neither may bring the card back.
    s = run(
      s,
      newest(page(1)),
      newest([rec(101, 'me', { entityId: 'p1', imageUrl: '/img/p1.jpg' }), rec(100, 'me'), rec(1)]),
    );
    expect(hasCard(s)).toBe(false);
    expect(keys(s)).toEqual(ids(1, 100, 101));
  });

  it('echoes of replies without an id each stand on their own', () => {
    const sent = (m: string): ChatAction => ({
      type: 'sent',
      values: { message: m },
      reply: reply(null),
      product: false,
      now: '15:05',
    });
    // With no id to build a key from, a local counter supplies one. Were the two keys equal, the
    // second echo would overwrite the first or clash with it as a list key.
    const s = run(start(), first([]), sent('a'), sent('b'));
    expect(keys(s)).toEqual(['l1', 'l2']);
  });
});

describe('chat model: older pages', () => {
  const loaded = () => run(start(), first(page(...range(21, 30))));

  it('places an older page above, asked one at a time; a short page ends paging back', () => {
    let s = run(loaded(), { type: 'olderAsked', page: 1 });
    // Null while a request is out is what keeps a scroll event from asking for the same page
    // twice.
    expect(nextOlderPage(s)).toBeNull();
    s = run(s, { type: 'olderArrived', page: 1, rows: page(...range(11, 20)) });
    expect(keys(s).slice(0, 2)).toEqual(ids(11, 12));
    expect(nextOlderPage(s)).toBe(2);
    // Records 5 to 10 are six rows, less than a page, so they are still placed above but nothing
    // older is asked for afterwards.
    s = run(s, { type: 'olderAsked', page: 2 }, { type: 'olderArrived', page: 2, rows: page(...range(5, 10)) });
    expect(keys(s)).toEqual(ids(...range(5, 30)));
    expect(nextOlderPage(s)).toBeNull();
  });

  it('a failed older page is asked for again, the counter unmoved', () => {
    // The failure has to clear the pending mark without advancing the counter; otherwise page 1
    // would either be skipped or never asked for again.
    const s = run(loaded(), { type: 'olderAsked', page: 1 }, { type: 'olderFailed', page: 1 });
    expect(nextOlderPage(s)).toBe(1);
    expect(keys(s)).toEqual(ids(...range(21, 30)));
  });

  it('an older page that overlaps what is shown adds only what was missing', () => {
    // three messages came since page 0: page 1 now starts three newer
    const s = run(
      loaded(),
      newest(page(...range(24, 33))),
      { type: 'olderAsked', page: 1 },
      { type: 'olderArrived', page: 1, rows: page(...range(14, 23)) },
    );
    // Page 1 holds 14 to 23, of which 21 to 23 are already shown. The result has each of the
    // twenty messages from 14 to 33 once.
    expect(keys(s)).toEqual(ids(...range(14, 33)));
  });

  it.each([
    ['a reply for a page nobody asked for', [{ type: 'olderArrived', page: 2, rows: page(1, 2) }]],
    [
      'a second ask while one is out',
      [
        { type: 'olderAsked', page: 1 },
        { type: 'olderAsked', page: 2 },
        { type: 'olderArrived', page: 2, rows: page(1, 2) },
      ],
    ],
    [
      'a failure of another page',
      [
        { type: 'olderAsked', page: 1 },
        { type: 'olderFailed', page: 2 },
        { type: 'olderArrived', page: 2, rows: page(1) },
      ],
    ],
  ] as [string, ChatAction[]][])('drops %s', (_name, actions) => {
    // In each case a reply for page 2 arrives that does not match the pending request. Accepting
    // it would leave a hole where page 1 belongs.
    const s = run(loaded(), ...actions);
    expect(keys(s)).toEqual(ids(...range(21, 30)));
  });

  it('a poll reply never goes above', () => {
    // The ids 11 to 20 are lower than those shown, yet they land at the end: a poll's rows are
    // placed by the kind of reply and not sorted by id. The pending older request survives it.
    const s = run(loaded(), { type: 'olderAsked', page: 1 }, newest(page(...range(11, 20))));
    expect(keys(s)).toEqual(ids(...range(21, 30), ...range(11, 20)));
    expect(s.olderPending).toBe(1);
  });
});

describe('chat model: pictures', () => {
  const rows = [
    rec(1, 'shop', { imageUrl: '/a.jpg' }),
    rec(2, 'me', { imageUrl: '/b.jpg' }),
    // a product message is no picture, nor is a received record with a product id
    rec(3, 'me', { imageUrl: '/p.jpg', entityId: 'p1' }),
    rec(4, 'shop', { imageUrl: '/p.jpg', entityId: 'p1' }),
    rec(5, 'shop', { imageUrl: '/a.jpg' }),
    rec(6, 'me', { imageUrl: '' }),
  ].reverse();

  it('lists the shown picture messages in display order, one entry each, repeats included', () => {
    const s = run(start(true), first(rows));
    // The address /a.jpg appears twice under different keys. Dropping repeats would make it
    // impossible to open the viewer at the second one.
    expect(pictureList(s.entries)).toEqual([
      { key: 'm1', url: '/a.jpg' },
      { key: 'm2', url: '/b.jpg' },
      { key: 'm5', url: '/a.jpg' },
    ]);
  });

  it('follows the list: older pictures go before, a sent picture after', () => {
    // Gives a page in which just the record with id `at` carries a picture, so each page adds one
    // known item to the picture list.
    const withPicture = (from: number, to: number, at: number) =>
      page(...range(from, to)).map((r) => (r.id === at ? { ...r, imageUrl: `/${at}.jpg` } : r));
    const s = run(
      start(),
      first(withPicture(11, 20, 15)),
      { type: 'olderAsked', page: 1 },
      { type: 'olderArrived', page: 1, rows: withPicture(1, 10, 3) },
      { type: 'sent', values: { imageUrl: '/new.jpg' }, reply: reply(100, '/new.jpg'), product: false, now: '15:05' },
    );
    expect(pictureList(s.entries)).toEqual([
      { key: 'm3', url: '/3.jpg' },
      { key: 'm15', url: '/15.jpg' },
      { key: 'm100', url: '/new.jpg' },
    ]);
  });

  it.each([
    ['the first of two alike', 'm1', 0],
    ['the later of two alike', 'm5', 2],
    ['a key with no picture', 'm3', 0],
  ])('the viewer opens at the tapped message: %s', (_name, key, index) => {
    const s = run(start(), first(rows));
    // The index counts pictures, not messages: m5 is the fifth message but the third picture, so
    // it opens at 2. A key that is not in the list falls back to 0.
    expect(viewerStart(pictureList(s.entries), key)).toBe(index);
  });
});

/** The service's messages of one conversation, kept oldest first; it answers pages newest first. */
function service(count: number) {
  // Ids start at 1 without gaps, so say can number the next message from the length. A record
  // passed to add must carry the next id itself to keep this true.
  const all = range(1, count).map((id) => rec(id));
  const asked: number[] = [];
  return {
    asked,
    page(k: number): ChatRecord[] {
      asked.push(k);
      // Copies before reversing, because reverse works in place and would turn the stored order
      // around on every call. With 25 messages, page 0 is 25 to 16 and page 2 is the short rest, 5
      // to 1.
      return [...all].reverse().slice(k * CHAT_PAGE_SIZE, (k + 1) * CHAT_PAGE_SIZE);
    },
    /** The shop (or the member) says `n` messages, the next ids. */
    say(n: number, author: 'me' | 'shop' = 'shop', extra: Partial<ChatRecord> = {}) {
      for (let i = 0; i < n; i++) all.push(rec(all.length + 1, author, extra));
    },
    add(record: ChatRecord) {
      all.push(record);
    },
  };
}
type Service = ReturnType<typeof service>;

/** One poll as the chat runs it: the newest page, then older ones for as long as the gap step asks. */
function poll(state: ChatState, svc: Service, between: (next: number) => void = () => {}): ChatState {
  let gathered: readonly ChatRecord[] = [];
  let at = 0;
  for (let guard = 0; guard < 50; guard++) {
    const step = fillGap(state, gathered, at, svc.page(at));
    // The state changes only here, once no further page is wanted. Until then each step sees the
    // same state and a growing set of gathered rows.
    if (step.ask === null) return chatReducer(state, newest([...step.rows]));
    between(step.ask);
    gathered = step.rows;
    at = step.ask;
  }
  // Reached only if fifty pages did not close the gap; it turns an endless loop into a failing
  // test.
  throw new Error('the gap step never ended');
}

/** The chat opened on `svc`: its newest page shown. */
const opened = (svc: Service) => run(start(), first(svc.page(0)));

describe('chat model: messages that came while the poll was off', () => {
  it.each([
    // [case, messages at opening, said meanwhile, pages the poll asks for]
    ['a gap of 12 over a page of 10', 10, 12, [0, 1]],
    ['exactly one page new: the next page overlaps', 10, 10, [0, 1]],
    ['the newest page reaches back to the newest shown', 10, 9, [0]],
    ['nothing new', 10, 0, [0]],
    ['the list start reached: the conversation was empty', 0, 12, [0, 1]],
    ['a gap of three pages and more', 25, 32, [0, 1, 2, 3]],
  ] as [string, number, number, number[]][])('%s: each message once, in order', (_name, atOpening, said, asked) => {
    const svc = service(atOpening);
    const s = opened(svc);
    // Forgets the opening request by emptying the array in place. The service keeps pushing to
    // this same array, so the later check sees the poll's requests alone.
    svc.asked.length = 0;
    svc.say(said);
    const after = poll(s, svc);
    // A poll stops at the first page that reaches a shown message or the list's start. With 10
    // shown and 12 new, page 0 holds 13 to 22 and misses 10, so page 1 with 3 to 12 is needed;
    // with 9 new, page 0 already holds 10.
    expect(svc.asked).toEqual(asked);
    expect(keys(after)).toEqual(ids(...range(Math.max(1, atOpening - CHAT_PAGE_SIZE + 1), atOpening + said)));
    if (said === 0) expect(after).toBe(s);
  });

  it('a message said between the requests is neither lost nor doubled', () => {
    const svc = service(10);
    const s = opened(svc);
    svc.say(12);
    // Page 0 gave 13 to 22. Then message 23 arrives and pushes the pages along, so page 1 holds 4
    // to 13 and repeats 13.
    const once = poll(s, svc, () => svc.say(1));
    // the page asked next starts one newer: what it repeats stands once
    expect(keys(once)).toEqual(ids(...range(1, 22)));
    // Message 23 came after page 0 had been read, so the first poll cannot know it. The next one
    // brings it.
    expect(keys(poll(once, svc))).toEqual(ids(...range(1, 23)));
  });

  it('the gap is filled between the shown and the new, after the offered card and the echoes', () => {
    const svc = service(10);
    let s = run(start(true), first(svc.page(0)), {
      type: 'sent',
      values: { message: 'm11' },
      reply: reply(11),
      product: false,
      now: '15:05',
    });
    // The service stores the message that the echo stands for, so both have id 11. Page 0 then
    // holds 14 to 23 and page 1 holds 4 to 13, which fills in 12 and 13 after the echo.
    svc.add(rec(11, 'me'));
    svc.say(12);
    s = poll(s, svc);
    expect(keys(s)).toEqual([...ids(...range(1, 10)), 'card', ...ids(...range(11, 23))]);
  });

  it('a service that answers every page alike does not keep the poll asking', () => {
    const svc = service(10);
    const s = opened(svc);
    svc.say(10);
    const same = svc.page(0);
    let asked = 0;
    let gathered: readonly ChatRecord[] = [];
    let step = fillGap(s, gathered, 0, same);
    // The limit of five ends the loop if the model keeps asking; the expectation below then fails
    // instead of the test hanging.
    while (step.ask !== null && asked < 5) {
      asked += 1;
      gathered = step.rows;
      step = fillGap(s, gathered, step.ask, same);
    }
    // Page 0 holds 11 to 20 and misses 10, so one more page is asked for. It adds no new row, and
    // that has to end the asking even though the gap was never seen to close.
    expect(asked).toBe(1);
    expect(keys(chatReducer(s, newest([...step.rows])))).toEqual(ids(...range(1, 20)));
  });
});

describe('chat model: paging back after new messages', () => {
  /** Twenty at opening, the newest ten shown, then ten more came and the poll brought them. */
  function shifted() {
    // Page 1 was 1 to 10 at opening. After ten new messages it is 11 to 20, all of them already
    // shown, and the unseen ones have moved to page 2.
    const svc = service(20);
    const s = opened(svc);
    svc.say(10);
    return { svc, s: poll(s, svc) };
  }
  const older = (s: ChatState, svc: Service, page: number) =>
    run(s, { type: 'olderAsked', page }, { type: 'olderArrived', page, rows: svc.page(page) });

  it('a whole older page already shown asks for the next one at once', () => {
    const { svc, s } = shifted();
    expect(keys(s)).toEqual(ids(...range(11, 30)));
    const stale = older(s, svc, 1);
    expect(keys(stale)).toEqual(ids(...range(11, 30)));
    // The chat page reads this flag after each older reply and asks again itself: nothing moved on
    // the screen, so no scroll event would trigger the next request.
    expect(stale.olderAgain).toBe(true);
    expect(nextOlderPage(stale)).toBe(2);
    const filled = older(stale, svc, 2);
    expect(keys(filled)).toEqual(ids(...range(1, 30)));
    expect(filled.olderAgain).toBe(false);
  });

  it.each([
    ['a page that adds some', (svc: Service, s: ChatState) => older(s, svc, 1)],
    [
      'a short page: the oldest is reached',
      (_svc: Service, s: ChatState) =>
        run(s, { type: 'olderAsked', page: 1 }, { type: 'olderArrived', page: 1, rows: page(11, 12) }),
    ],
    // more pages already shown than the list holds: the service is not paging
    [
      'a page number the list cannot account for',
      (svc: Service, s: ChatState) =>
        run(s, { type: 'olderAsked', page: 1 }, { type: 'olderArrived', page: 1, rows: svc.page(0) }),
    ],
  ] as [string, (svc: Service, s: ChatState) => ChatState][])('does not ask again at once after %s', (_name, act) => {
    const svc = service(20);
    // Asking at once is meant for a page that only repeats because new messages shifted it. In the
    // third case pages 0 and 1 should cover twenty messages while the list holds ten, so a shift
    // cannot explain the repeat.
    expect(act(svc, opened(svc)).olderAgain).toBe(false);
  });

  it('an older page that comes after a whole page of new ones puts the new ones at the end, not above', () => {
    // the poll was off and paging back went on: page 1 now holds messages newer than all shown
    const svc = service(10);
    const s = opened(svc);
    svc.say(15);
    const above = older(s, svc, 1);
    // Page 1 now holds 6 to 15. Of these, 11 to 15 are unknown and newer than message 10, so they
    // belong below it although they came in an older page.
    expect(keys(above)).toEqual(ids(...range(1, 15)));
    expect(keys(poll(above, svc))).toEqual(ids(...range(1, 25)));
  });
});

describe('chat model: echoes without an id', () => {
  const T = '2026-05-04 10:00:00';
  // The reply has no id, so the echo can be tied to its copy only by author, content and, when the
  // reply gives one, the time.
  const sent = (m: string, createDate: string | null = T): ChatAction => ({
    type: 'sent',
    values: { message: m },
    reply: reply(null, null, createDate),
    product: false,
    now: '15:05',
  });
  const mine = (id: number, m: string, createDate = T) => rec(id, 'me', { message: m, createDate });
  /** The newest page as the service would send it after the first message: newest first. */
  const polled = (...records: ChatRecord[]) => newest([...records].reverse());

  it.each([
    [
      "the poll brings the copy: it takes the echo's place",
      [sent('好的'), polled(rec(1), mine(100, '好的'))],
      ids(1, 100),
    ],
    [
      'a reply without a time: the copy by its content',
      [sent('好的', null), polled(rec(1), mine(100, '好的'))],
      ids(1, 100),
    ],
    ['the copy came before the reply', [polled(rec(1), mine(100, '好的')), sent('好的')], ids(1, 100)],
    [
      'an own message of another time is no copy',
      [sent('好的'), polled(rec(1), mine(100, '好的', '2026-05-04 09:00:00'))],
      ['m1', 'l1', 'm100'],
    ],
    [
      'the shop saying the same is no copy',
      [sent('好的'), polled(rec(1), rec(100, 'shop', { message: '好的', createDate: T }))],
      ['m1', 'l1', 'm100'],
    ],
    ['another text is no copy', [sent('好的'), polled(rec(1), mine(100, '好'))], ['m1', 'l1', 'm100']],
    [
      'two alike sent quickly, both copies come',
      [sent('好'), sent('好'), polled(rec(1), mine(100, '好'), mine(101, '好'))],
      ids(1, 100, 101),
    ],
    [
      'two alike sent quickly, one copy so far',
      [sent('好'), sent('好'), polled(rec(1), mine(100, '好'))],
      ['m1', 'm100', 'l2'],
    ],
    [
      'two alike sent quickly, the copies one poll after the other',
      [sent('好'), sent('好'), polled(rec(1), mine(100, '好')), polled(rec(1), mine(100, '好'), mine(101, '好'))],
      ids(1, 100, 101),
    ],
    [
      'two alike sent quickly, both copies before the replies',
      [polled(rec(1), mine(100, '好'), mine(101, '好')), sent('好'), sent('好')],
      ids(1, 100, 101),
    ],
  ] as [string, ChatAction[], string[]][])('%s', (_name, actions, expected) => {
    // Each case starts with m1 shown. A copy that is recognised takes over the echo's place, while
    // an "l" key left in the result means the echo found no match. When two echoes are alike, one
    // copy may claim just one of them, so the second waits for its own.
    const s = run(start(), first(page(1)), ...actions);
    expect(keys(s)).toEqual(expected);
  });

  it('an own message of the first page is no copy of a later send', () => {
    // With no time in the reply, the content alone would match message 1. It was there before the
    // send, so treating it as the copy would make the new message vanish.
    const s = run(start(), first([mine(1, '好的')]), sent('好的', null), polled(mine(1, '好的')));
    expect(keys(s)).toEqual(['m1', 'l1']);
  });

  it('a picture echo is known by its stored address', () => {
    // The upload address and the stored one differ. The echo has to keep the address from the
    // reply, or the polled copy would not match and the picture would stand twice.
    const s = run(
      start(),
      first(page(1)),
      {
        type: 'sent',
        values: { imageUrl: '/up.jpg' },
        reply: reply(null, '/up/stored.jpg', T),
        product: false,
        now: '15:05',
      },
      polled(rec(1), rec(100, 'me', { message: null, imageUrl: '/up/stored.jpg', createDate: T })),
    );
    expect(keys(s)).toEqual(ids(1, 100));
    expect(pictureList(s.entries)).toEqual([{ key: 'm100', url: '/up/stored.jpg' }]);
  });
});

describe('chat model: a send reported as failed that the service stored', () => {
  const text = '有红茶吗？';
  const own = (id: number, message: string) => rec(id, 'me', { message });
  // Passing undefined for putBack selects the default, a text put back into an empty field, so a
  // case can set shownAtSend alone. An explicit null would be kept as null.
  const unsure = (putBack: PutBack | null = { field: text, typed: '' }, shownAtSend: string[] = []): ChatAction => ({
    type: 'unsure',
    values: { message: text },
    putBack,
    shownAtSend,
  });
  const ready = () => run(start(), first(page(1, 2)));

  it.each<[string, ChatAction[], { rows: string[]; unsure: boolean; withdrawn: number }]>([
    [
      'the poll brings its copy: shown once, the failure withdrawn',
      [unsure(), newest([own(3, text), rec(2), rec(1)])],
      { rows: ids(1, 2, 3), unsure: false, withdrawn: 1 },
    ],
    [
      'the copy came while the send still waited: withdrawn at once',
      [newest([own(3, text), rec(2), rec(1)]), unsure(undefined, ['m1', 'm2'])],
      { rows: ids(1, 2, 3), unsure: false, withdrawn: 1 },
    ],
    [
      'an own message of that text shown before the send is no copy of it',
      [newest([own(3, text), rec(2), rec(1)]), unsure(undefined, ['m1', 'm2', 'm3'])],
      { rows: ids(1, 2, 3), unsure: true, withdrawn: 0 },
    ],
    [
      'a poll without it keeps the send unsure',
      [unsure(), newest([rec(4), rec(2), rec(1)])],
      { rows: ids(1, 2, 4), unsure: true, withdrawn: 0 },
    ],
    [
      'an own message of another text is no copy',
      [unsure(), newest([own(3, '好的'), rec(2), rec(1)])],
      { rows: ids(1, 2, 3), unsure: true, withdrawn: 0 },
    ],
    [
      'the shop saying the same text is no copy',
      [unsure(), newest([rec(3, 'shop', { message: text }), rec(2), rec(1)])],
      { rows: ids(1, 2, 3), unsure: true, withdrawn: 0 },
    ],
    [
      'sent again and taken: no longer unsure',
      [unsure(), { type: 'sent', values: { message: text }, reply: reply(9), product: false, now: '15:06' }],
      { rows: [...ids(1, 2), 'm9'], unsure: false, withdrawn: 0 },
    ],
    [
      'refused when sent again: settled',
      [unsure(), { type: 'settled', key: sendKey({ message: text }) }],
      {
        rows: ids(1, 2),
        unsure: false,
        withdrawn: 0,
      },
    ],
  ])('%s', (_name, actions, expected) => {
    const s = run(ready(), ...actions);
    expect(keys(s)).toEqual(expected.rows);
    expect(isUnsure(s, { message: text })).toBe(expected.unsure);
    // Counts sends that turned out to have arrived. A send that was taken on a second try or
    // refused leaves the unsure list as well, but withdraws nothing, so its count stays 0.
    expect(s.withdrawn).toHaveLength(expected.withdrawn);
    // Once a copy has been matched it may no longer be marked as unclaimed; otherwise a later send
    // of the same text could be mistaken for it.
    expect(s.entries.every((e) => e.unclaimed !== true || e.record.message !== text || expected.unsure)).toBe(true);
  });

  it('two unsure sends of one text are claimed one copy each, oldest first', () => {
    const s = run(ready(), unsure(), newest([own(3, text), rec(2), rec(1)]));
    expect(s.withdrawn).toHaveLength(1);
    // The second send lists m3 among the messages shown when it started, and the poll brings the
    // same record 3 again. One stored message cannot confirm two sends, so the second stays
    // unsure.
    const again = run(s, unsure({ field: text, typed: '' }, keys(s)), newest([own(3, text), rec(2), rec(1)]));
    // a copy shown already is not claimed a second time
    expect(isUnsure(again, { message: text })).toBe(true);
  });

  it.each<[string, string, PutBack, string]>([
    ['the text as it was put back leaves the field', text, { field: text, typed: '' }, ''],
    ['what was typed since the send stays', `${text}在吗`, { field: `${text}在吗`, typed: '在吗' }, '在吗'],
    ['a field changed since stays as it is', `${text}!`, { field: text, typed: '' }, `${text}!`],
    ['an emptied field stays empty', '', { field: text, typed: '' }, ''],
  ])('%s', (_name, field, putBack, after) => {
    const s = run(ready(), unsure(putBack), newest([own(3, text), rec(2), rec(1)]));
    // The put-back text is removed only while the field still equals what was put back, leaving
    // whatever was typed since the send. Any other content means the member has edited it, and it
    // is kept whole.
    expect(fieldAfterWithdrawal(field, s.withdrawn)).toBe(after);
  });
});
