/*
 * Answers sign-in on the sample backend by SMS code, password or WeChat, and serves the agreement
 * texts and the WeChat login switch. Each successful sign-in ends in `issueToken`, and
 * getMemberInfo turns that token back into a member through `memberOfToken`. WeChat takes two
 * calls when the openid is unknown: loginByWeixin returns the openid without a login token, then
 * bindWeixin ties it to a mobile number. The switch and article handlers return undefined for
 * codes they don't hold, so other handlers on the same paths can answer.
 */
import { endpoint, params } from '@/mocks/api';
import { fail, ok } from '@/mocks/envelope';
import { issueToken, memberOfToken, newMember, openidOfCode, sampleMembers, smsSent } from '@/mocks/store/login';

/** The code every sample SMS carries. */
export const SAMPLE_SMS_CODE = '123456';

export const PRIVACY_POLICY_CODE = '1563182024224';
export const USER_AGREEMENT_CODE = '1563181678739';

const isMobile = (v: unknown): v is string => typeof v === 'string' && /^\d{11}$/.test(v);

/**
 * Active markup for the page that displays an article to cope with. The script, the `onerror` and
 * the `javascript:` link all set the document title, so if one of them runs, the title shows it.
 */
const sanitiseDemo =
  '<p>以下内容仅作示例。</p>' +
  '<script>document.title="被篡改"</script>' +
  '<img src="/sample/img/banner-1.jpg" alt="示例图片" onerror="document.title=\'被篡改\'">' +
  '<p><a href="javascript:document.title=\'被篡改\'">危险链接</a> · <a href="https://kelto.example.com/help">帮助中心</a></p>' +
  '<iframe src="https://kelto.example.com/frame"></iframe>' +
  '<form action="https://kelto.example.com/steal"><input name="pwd"><button>提交</button></form>';

/**
 * Builds one row in the article list's shape and appends the active sample markup after the body,
 * so both agreements carry it.
 */
function article(code: string, title: string, body: string) {
  return {
    articlename: title,
    createtime: '2019-07-15 17:13:44',
    id: code === PRIVACY_POLICY_CODE ? '31' : '30',
    createuser: 'admin',
    updatetime: '2024-01-08 09:00:00',
    categorytype: 'agreement',
    content: `<h3>${title}</h3>${body}${sanitiseDemo}`,
    articlecode: code,
    updateuser: 'admin',
  };
}

/**
 * Keyed by article code, with a list for each. The current user agreement comes before its old
 * version, so a reader that takes the first row gets the valid text; keep that order.
 */
const articles: Record<string, ReturnType<typeof article>[]> = {
  [PRIVACY_POLICY_CODE]: [
    article(
      PRIVACY_POLICY_CODE,
      '隐私政策',
      '<p>柯尔托商城重视你的隐私。我们只收集提供服务所必需的信息，例如手机号、收货地址和订单记录。</p>' +
        '<p>未经你的同意，我们不会向第三方提供你的个人信息。</p>',
    ),
  ],
  [USER_AGREEMENT_CODE]: [
    article(
      USER_AGREEMENT_CODE,
      '用户协议',
      '<p>欢迎使用柯尔托商城。登录即表示你同意遵守本协议的全部条款。</p>' +
        '<p>请妥善保管你的账号和验证码，不要告诉他人。</p>',
    ),
    article(USER_AGREEMENT_CODE, '用户协议（旧版）', '<p>旧版条款，已不再适用。</p>'),
  ],
};

export const handlers = [
  endpoint('get', 'zelvo-member-service/api/member/getSmsVerifyCode', async ({ request }) => {
    const { mobile } = await params(request);
    if (!isMobile(mobile)) return fail('手机号格式错误');
    smsSent().push(mobile);
    return ok(true, '发送成功');
  }),

  endpoint('post', 'zelvo-member-service/api/member/loginByMobile', async ({ request }) => {
    const { mobile, verifyCode } = await params(request);
    if (!isMobile(mobile)) return fail('手机号格式错误');
    if (verifyCode !== SAMPLE_SMS_CODE) return fail('验证码错误，请重新输入');
    // An unknown number isn't refused: with the right code it gets a new member, named after its
    // last four digits, so 13900001111 becomes "用户1111".
    const member = sampleMembers().find((m) => m.mobile === mobile) ?? newMember(mobile, `用户${mobile.slice(-4)}`);
    return ok({ accessToken: issueToken(member) });
  }),

  endpoint('post', 'zelvo-member-service/api/member/loginByPassword', async ({ request }) => {
    const { userName, password } = await params(request);
    // A member may have no password (null). Without the null check, a JSON body with `password:
    // null` would match such a member and sign in.
    const member = sampleMembers().find((m) => m.mobile === userName && m.password !== null && m.password === password);
    // One message covers both an unknown account and a wrong password, so the reply doesn't tell
    // which it was.
    if (!member) return fail('账号或密码错误');
    return ok({ accessToken: issueToken(member) });
  }),

  endpoint('get', 'zelvo-member-service/api/member/getMemberInfo', async ({ request }) => {
    const { accessToken } = await params(request);
    const member = memberOfToken(accessToken);
    // Code 102 instead of the default 101 lets a client tell a lost login from an ordinary
    // refusal.
    if (!member) return fail('登录已失效，请重新登录', 102);
    return ok({ memberInfo: { ...member.memberInfo } });
  }),

  endpoint('post', 'zelvo-member-service/api/member/loginByWeixin', async ({ request }) => {
    const { code } = await params(request);
    if (typeof code !== 'string' || code.length === 0) return fail('微信授权失败');
    const openid = openidOfCode(code);
    const member = sampleMembers().find((m) => m.openid === openid);
    if (member) return ok({ exsit: true, accessToken: issueToken(member) });
    // No member has this openid yet, so the reply is a success without a login token. For the code
    // "abc" it carries `wxAccessToken` "wxat-abc" and the openid, both of which bindWeixin
    // requires. The key `exsit` is spelled the same in both replies, and clients read it under
    // that name.
    return ok({ exsit: false, wxAccessToken: `wxat-${code}`, openid });
  }),

  endpoint('post', 'zelvo-member-service/api/member/bindWeixin', async ({ request }) => {
    const { mobile, verifyCode, openid, wxAccessToken } = await params(request);
    if (!isMobile(mobile)) return fail('手机号格式错误');
    if (verifyCode !== SAMPLE_SMS_CODE) return fail('验证码错误，请重新输入');
    if (typeof openid !== 'string' || openid.length === 0 || typeof wxAccessToken !== 'string')
      return fail('微信授权已失效');
    // Binding works for a known number and a new one alike; a new member gets a fixed name here,
    // not one made from the number.
    const member = sampleMembers().find((m) => m.mobile === mobile) ?? newMember(mobile, '微信用户');
    // The openid is stored in two places: loginByWeixin searches the field on the member, while
    // getMemberInfo returns the one inside `memberInfo`. Updating only one would let the two
    // disagree.
    member.openid = openid;
    member.memberInfo = { ...member.memberInfo, openid };
    return ok({ accessToken: issueToken(member) });
  }),

  // Other constants fall through to their own handlers.
  endpoint('get', 'zelvo-user-service/api/system/const/getSystemConst', async ({ request }) => {
    const { constCode } = await params(request);
    if (constCode !== 'ios_weixin_login') return undefined;
    return ok({
      systemConst: {
        constId: '12',
        constName: 'iOS微信登录开关',
        constValue1: '1',
        constValue2: null,
        systemConstItemDtoList: [],
      },
    });
  }),

  endpoint('post', 'zelvo-user-service/upms/article/getArticleList', async ({ request }) => {
    const { articlecode } = await params(request);
    // A code that isn't text, or that has no entry above, gives undefined and passes the request
    // on; the group-buy guide and the draw rules use this same path.
    const list = typeof articlecode === 'string' ? articles[articlecode] : undefined;
    if (!list) return undefined;
    return ok({ total: list.length, current: 1, data: list });
  }),
];
