/**
 * Server-kept texts: articles by article code and system constants by constant code.
 */

export const ARTICLE_CODES = {
  privacyPolicy: '1563182024224',
  userAgreement: '1563181678739',
  lotteryRules: 'LYDBHDGZ',
  groupBuyGuide: '1562557530484',
} as const;

/**
 * Two entries share the group-buy code, the current guide (id 20) before the old one (id 21).
 * `articles` keeps this order, so a reader that takes the first row gets the current text;
 * swapping them would change that.
 */
const articleSeed: ReadonlyArray<{ id: string; code: string; name: string; content: string }> = [
  {
    id: '17',
    code: ARTICLE_CODES.privacyPolicy,
    name: '隐私政策',
    content: '<h3>隐私政策</h3><p>柯尔托商城尊重并保护您的个人信息。</p><p>我们仅在提供服务所必需时收集信息。</p>',
  },
  {
    id: '18',
    code: ARTICLE_CODES.userAgreement,
    name: '用户协议',
    content: '<h3>用户协议</h3><p>欢迎使用柯尔托商城。注册即表示您同意本协议。</p>',
  },
  {
    id: '19',
    code: ARTICLE_CODES.lotteryRules,
    name: '活动规则',
    content: '<h3>0元夺宝活动规则</h3><ol><li>每次参与消耗一张夺宝券。</li><li>满员后随机开奖。</li></ol>',
  },
  {
    id: '20',
    code: ARTICLE_CODES.groupBuyGuide,
    name: '拼团攻略',
    content: '<h3>拼团攻略</h3><p>开团或参团，满员后抽取幸运团员，未中奖者得红包。</p>',
  },
  { id: '21', code: ARTICLE_CODES.groupBuyGuide, name: '拼团攻略（旧版）', content: '<p>旧版攻略，不再展示。</p>' },
];

/** "getArticList" rows for an article code (lower-case keys, every value a text). */
export function articles(code: unknown): Record<string, unknown>[] {
  // The comparison is strict: the number 1563182024224 does not match the text '1563182024224'. A
  // code without an article gives an empty list, and the group-buy code gives two rows.
  return articleSeed
    .filter((a) => a.code === code)
    .map((a) => ({
      articlename: a.name,
      createtime: '2026-01-05 09:00:00',
      id: a.id,
      createuser: 'admin',
      updatetime: '2026-03-18 14:00:00',
      categorytype: '1',
      content: a.content,
      articlecode: a.code,
      updateuser: 'admin',
    }));
}

/**
 * Keyed by constant code. Each item is a pair of name and value, which `systemConst` turns into
 * `itemName` and `itemValue1`.
 */
const constants: Readonly<
  Record<
    string,
    { constId: string; constName: string; constValue1: string | null; items: ReadonlyArray<[string, string]> }
  >
> = {
  KFSZ: {
    constId: 'k1',
    constName: '客服设置',
    constValue1: null,
    items: [
      ['客服电话', '400-800-1234'],
      ['客服微信', 'kelto-kefu'],
      ['工作时间', '9:00-21:00'],
    ],
  },
  ios_weixin_login: { constId: 'k2', constName: 'iOS微信登录', constValue1: '1', items: [] },
};

/** "getContactInfo" / "iosWeixinLogin": the constant under `systemConst`, or {} for an unknown code. */
export function systemConst(code: unknown): Record<string, unknown> {
  // A null or missing code is looked up as '', which is no key here, and gives {}. A constant
  // without items, such as ios_weixin_login, still sends an empty `systemConstItemDtoList`, not
  // null.
  const c = constants[String(code ?? '')];
  if (!c) return {};
  return {
    systemConst: {
      constId: c.constId,
      constName: c.constName,
      constValue1: c.constValue1,
      constValue2: null,
      systemConstItemDtoList: c.items.map(([itemName, itemValue1]) => ({ itemName, itemValue1, itemValue2: null })),
    },
  };
}
