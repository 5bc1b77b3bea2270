/*
 * Seeds the sample member's chats with shops and the system messages, and shapes both into
 * response rows. `seedMessages` builds the starting state: conversations, chat records keyed by
 * conversation id, id counters, and deliveries derived from `systemMessages`. `chatRecord` shapes
 * the seeded chat messages and `sentMessageRow` the sent ones, with the same keys, so one list can
 * hold both. `conversationRow` looks up the shop's name and logo when called, and `systemMessage`
 * finds a message's full text by id.
 */
import { MEMBER_AVATAR, MEMBER_ID, MEMBER_NICK, products, shops, yuan } from './products_ref';

/**
 * The message service's data: the sample member's conversations with shops, their messages
 * and the system messages with their deliveries.
 */

/** Who says what after the first five messages of conversation 1, oldest first. */
const laterTalk: ReadonlyArray<readonly ['member' | 'shop' | 'picture', string]> = [
  ['member', '番茄的甜度怎么样？'],
  ['shop', '我们的番茄糖度在8度以上，酸甜适中'],
  ['member', '可以发顺丰吗？'],
  ['shop', '默认中通，需要顺丰请备注，补差价5元'],
  ['member', '好的，那我先下一单试试'],
  ['shop', '感谢支持，有问题随时找我们'],
  ['member', '收到了，包装很好'],
  ['shop', '亲，满意的话给个好评哦'],
  ['picture', '/sample/img/product-2.jpg'],
  ['shop', '这款手作核桃酥也很受欢迎，\n老人孩子都爱吃'],
  ['member', '核桃酥保质期多久？'],
  ['shop', '常温保存九十天，开封后请尽快食用'],
  ['member', '礼盒有手提袋吗？'],
  ['shop', '每个礼盒都配手提袋'],
  ['member', '那我要两盒'],
  ['picture', '/sample/img/product-3.jpg'],
  ['shop', '明前龙井今天也到货了，可以看看'],
  ['member', '龙井是今年的新茶吗？'],
  ['shop', '是的，三月底采摘，\n一芽一叶，香气足'],
  ['shop', '五一期间下单还送试饮装'],
];

export interface Conversation {
  id: number;
  /**
   * Must be the id of an entry in `shops`, because `conversationRow` looks the shop up by it.
   */
  shopId: string;
  secondNewNum: number;
  /**
   * `conversationRow` sends this one value as the last read time of both sides.
   */
  userReadLastDate: string;
}

/**
 * Each call returns new arrays and a new Map, so changing one result leaves the next untouched.
 * Being a function also lets it read `systemMessages`, a const declared further down; a call
 * before that line has run would throw. Conversation 1 gets ids 11 to 35: five opening messages
 * plus twenty from `laterTalk`. `nextMessageId` starts above them at 100. Only the first system
 * message is delivered unread, and a delivery's own id (500) differs from its `messageId` (31).
 */
export const seedMessages = () => ({
  conversations: [
    { id: 1, shopId: shops[0].shopId, secondNewNum: 2, userReadLastDate: '2026-05-03 18:20:00' },
    { id: 2, shopId: shops[1].shopId, secondNewNum: 0, userReadLastDate: '2026-05-01 09:05:00' },
  ] as Conversation[],
  /** Messages by conversation id, oldest first. */
  records: new Map<number, Record<string, unknown>[]>([
    [
      1,
      [
        chatRecord(11, 1, MEMBER_ID, '请问番茄是今天摘的吗？'),
        chatRecord(12, 1, shops[0].shopId, '亲，今早现摘现发哦'),
        {
          ...chatRecord(13, 1, MEMBER_ID, null),
          entityType: 'product',
          entityId: products[0].productId,
          entityName: products[0].productName,
          productPrice: yuan(products[0].priceFen),
          imageUrl: products[0].mainImage,
        },
        chatRecord(14, 1, shops[0].shopId, '这款今天下单明天到'),
        { ...chatRecord(15, 1, MEMBER_ID, null), imageUrl: '/sample/img/product-1.jpg' },
        // Newer talk, so the conversation runs to three pages of ten.
        ...laterTalk.map(([author, text], i) =>
          author === 'picture'
            ? { ...chatRecord(16 + i, 1, shops[0].shopId, null), imageUrl: text }
            : chatRecord(16 + i, 1, author === 'member' ? MEMBER_ID : shops[0].shopId, text),
        ),
      ],
    ],
    [2, [chatRecord(21, 2, shops[1].shopId, '欢迎光临青溪茶庄')]],
  ]),
  nextMessageId: 100,
  nextConversationId: 3,
  /** Deliveries of system messages to the sample member. */
  deliveries: systemMessages.map((m, i) => ({
    receiveId: MEMBER_ID,
    createTime: m.createTime,
    updateTime: m.createTime,
    readStatus: i === 0 ? 0 : 1,
    id: 500 + i,
    messageId: m.id,
  })),
});

/**
 * Gives a plain text message; callers spread the result and override the null fields to make a
 * product card or a picture. `entityType` is "product" even for text, so a card is told by its
 * `entityId`, not by its type.
 */
export function chatRecord(
  id: number,
  chatSessionId: number,
  authorId: string,
  message: string | null,
): Record<string, unknown> {
  // The minute comes from the id, so later ids get later times: 11 gives 18:11 and 35 gives 18:35.
  // The modulo keeps the minute valid, but id 60 would wrap to 18:00 and sort before them.
  return {
    appId: 'app-kt',
    authorId,
    message,
    entityType: 'product',
    entityId: null,
    entityName: null,
    productPrice: null,
    imageUrl: null,
    createDate: `2026-05-03 18:${String(id % 60).padStart(2, '0')}:00`,
    id,
    chatSessionId,
  };
}

/** A "chat/list" row: the sample member's conversation with a shop. */
export function conversationRow(c: Conversation): Record<string, unknown> {
  // The `!` only satisfies the type checker: an unknown shop id makes the first read of `shop`
  // below throw.
  const shop = shops.find((s) => s.shopId === c.shopId)!;
  return {
    id: c.id,
    appId: 'app-kt',
    userId: MEMBER_ID,
    secondUserId: shop.shopId,
    secondNewNum: c.secondNewNum,
    userNewNum: 0,
    userReadLastDate: c.userReadLastDate,
    secondReadLastDate: c.userReadLastDate,
    secondNickName: shop.shopName,
    userNickName: MEMBER_NICK,
    secondAvatarUrl: shop.shopLogo,
    userAvatarUrl: MEMBER_AVATAR,
    userPurged: null,
    secondUserPurged: null,
  };
}

/** A sent message `id` as the service stores it ("sendMessage"). */
export function sentMessageRow(values: Record<string, unknown>, id: number): Record<string, unknown> {
  // Values of the wrong type become null instead of being stored, so a price sent as text is
  // dropped; a missing author falls back to the sample member. `Number` turns a session id of "1"
  // into 1, matching the numeric keys of `records`, and a missing one into NaN.
  return {
    appId: 'app-kt',
    authorId: typeof values.authorId === 'string' ? values.authorId : MEMBER_ID,
    message: typeof values.message === 'string' ? values.message : null,
    entityType: 'product',
    entityId: typeof values.entityId === 'string' ? values.entityId : null,
    entityName: typeof values.entityName === 'string' ? values.entityName : null,
    imageUrl: typeof values.imageUrl === 'string' ? values.imageUrl : null,
    createDate: '2026-05-04 10:00:00',
    productPrice: typeof values.productPrice === 'number' ? values.productPrice : null,
    id,
    chatSessionId: Number(values.chatSessionId),
  };
}

/**
 * Kept newest first: `seedMessages` marks index 0 as the unread one, so an entry added at the
 * front takes over that state.
 */
export const systemMessages: ReadonlyArray<{
  id: number;
  title: string;
  contents: string;
  imageUrl: string | null;
  createTime: string;
}> = [
  {
    id: 31,
    title: '五一好物节开场',
    contents: '<p>五一期间全场满99减10，<b>限时三天</b>。</p>',
    imageUrl: '/sample/img/banner-1.jpg',
    createTime: '2026-04-30 10:00:00',
  },
  {
    id: 32,
    title: '您的订单已发货',
    contents: '<p>您购买的明前龙井已由顺丰发出。</p>',
    imageUrl: null,
    createTime: '2026-04-28 15:12:00',
  },
  {
    id: 33,
    title: '代言人招募',
    contents: '<p>拍视频推荐好物，赚取佣金。</p><img src="/sample/img/banner-3.jpg">',
    imageUrl: '/sample/img/banner-3.jpg',
    createTime: '2026-04-20 09:30:00',
  },
  // Contents as a careless editor might send them: the script and the handler must never run.
  {
    id: 34,
    title: '账户安全提醒',
    contents:
      '<p>请勿向他人透露验证码。</p><script>window.__ktMessageScript = "ran"</script><img src="/sample/img/none.jpg" onerror="window.__ktMessageScript = \'onerror\'" alt="提醒">',
    imageUrl: null,
    createTime: '2026-04-18 08:00:00',
  },
];

/** "messageDetail": one system message in full. */
export function systemMessage(id: unknown): Record<string, unknown> | undefined {
  // `Number` lets an id sent as text match, so "31" finds message 31; a missing id becomes NaN,
  // which equals nothing, and the result is undefined.
  const m = systemMessages.find((x) => x.id === Number(id));
  if (!m) return undefined;
  return {
    title: m.title,
    contents: m.contents,
    imageUrl: m.imageUrl,
    createTime: m.createTime,
    createName: '柯尔托运营',
    appId: 'app-kt',
    entityType: null,
    entityId: null,
    memberId: null,
    id: m.id,
    messageStatus: 1,
    sendType: 1,
    sendTerminal: 1,
  };
}
