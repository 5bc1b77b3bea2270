import { endpoint, params } from '@/mocks/api';
import { fail, ok } from '@/mocks/envelope';
import { defineState } from '@/mocks/state';
import { SPOKESPERSON, memberInfo as seedMemberInfo, spokespersonInfo } from '@/mocks/seed/members';
import { MEMBER_AVATAR, MEMBER_ID, MEMBER_NICK } from '@/mocks/seed/products_ref';

/** The member service's member object, for a mobile number. */
function memberInfo(memberId: string, mobile: string, nickName: string, avatarUrl: string): Record<string, unknown> {
  return seedMemberInfo(memberId, nickName, avatarUrl, mobile);
}

/** The code every sample SMS carries. */
export const SAMPLE_SMS_CODE = '123456';
/** A WeChat code whose account the sample backend already knows (bound to the sample member). */
export const KNOWN_WX_CODE = 'wx-known-member';

export const PRIVACY_POLICY_CODE = '1563182024224';
export const USER_AGREEMENT_CODE = '1563181678739';

export interface SampleMember {
  memberId: string;
  mobile: string;
  password: string | null;
  openid: string | null;
  memberInfo: Record<string, unknown>;
}

const loginState = defineState('member-login', () => ({
  members: [
    {
      memberId: MEMBER_ID,
      mobile: '13800138000',
      password: '12345678',
      openid: 'openid-known-member',
      memberInfo: memberInfo(MEMBER_ID, '13800138000', MEMBER_NICK, MEMBER_AVATAR),
    },
    { memberId: SPOKESPERSON.memberId, mobile: SPOKESPERSON.mobile, password: SPOKESPERSON.password, openid: null, memberInfo: spokespersonInfo() },
  ] as SampleMember[],
  tokens: new Map<string, string>(),
  /** WeChat codes handed out and the open id each stands for. */
  wxCodes: new Map<string, string>([[KNOWN_WX_CODE, 'openid-known-member']]),
  smsSent: [] as string[],
  nextId: 2001,
  nextToken: 1,
}));

/** The sample member of the login, for other sample handlers. */
export function sampleMembers(): readonly SampleMember[] {
  return loginState().members;
}

/** The member an access token stands for, if any. */
export function memberOfToken(accessToken: unknown): SampleMember | undefined {
  if (typeof accessToken !== 'string') return undefined;
  const id = loginState().tokens.get(accessToken);
  return loginState().members.find((m) => m.memberId === id);
}

function issueToken(member: SampleMember): string {
  const s = loginState();
  // Like a real token it holds "+", "/" and "=", which an address must carry encoded.
  const token = `tok+${member.memberId}/${s.nextToken++}=`;
  s.tokens.set(token, member.memberId);
  return token;
}

function newMember(mobile: string, nickName: string): SampleMember {
  const s = loginState();
  const memberId = String(s.nextId++);
  const member: SampleMember = {
    memberId,
    mobile,
    password: null,
    openid: null,
    memberInfo: memberInfo(memberId, mobile, nickName, '/sample/img/avatar-2.jpg'),
  };
  s.members.push(member);
  return member;
}

const isMobile = (v: unknown): v is string => typeof v === 'string' && /^\d{11}$/.test(v);

const sanitiseDemo =
  '<p>以下内容仅作示例。</p>' +
  '<script>document.title="被篡改"</script>' +
  '<img src="/sample/img/banner-1.jpg" alt="示例图片" onerror="document.title=\'被篡改\'">' +
  '<p><a href="javascript:document.title=\'被篡改\'">危险链接</a> · <a href="https://kelto.example.com/help">帮助中心</a></p>' +
  '<iframe src="https://kelto.example.com/frame"></iframe>' +
  '<form action="https://kelto.example.com/steal"><input name="pwd"><button>提交</button></form>';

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
    loginState().smsSent.push(mobile);
    return ok(true, '发送成功');
  }),

  endpoint('post', 'zelvo-member-service/api/member/loginByMobile', async ({ request }) => {
    const { mobile, verifyCode } = await params(request);
    if (!isMobile(mobile)) return fail('手机号格式错误');
    if (verifyCode !== SAMPLE_SMS_CODE) return fail('验证码错误，请重新输入');
    const member = loginState().members.find((m) => m.mobile === mobile) ?? newMember(mobile, `用户${mobile.slice(-4)}`);
    return ok({ accessToken: issueToken(member) });
  }),

  endpoint('post', 'zelvo-member-service/api/member/loginByPassword', async ({ request }) => {
    const { userName, password } = await params(request);
    const member = loginState().members.find((m) => m.mobile === userName && m.password !== null && m.password === password);
    if (!member) return fail('账号或密码错误');
    return ok({ accessToken: issueToken(member) });
  }),

  endpoint('get', 'zelvo-member-service/api/member/getMemberInfo', async ({ request }) => {
    const { accessToken } = await params(request);
    const member = memberOfToken(accessToken);
    if (!member) return fail('登录已失效，请重新登录', 102);
    return ok({ memberInfo: { ...member.memberInfo } });
  }),

  endpoint('post', 'zelvo-member-service/api/member/loginByWeixin', async ({ request }) => {
    const { code } = await params(request);
    if (typeof code !== 'string' || code.length === 0) return fail('微信授权失败');
    const s = loginState();
    let openid = s.wxCodes.get(code);
    if (openid === undefined) {
      openid = `openid-${code}`;
      s.wxCodes.set(code, openid);
    }
    const member = s.members.find((m) => m.openid === openid);
    if (member) return ok({ exsit: true, accessToken: issueToken(member) });
    return ok({ exsit: false, wxAccessToken: `wxat-${code}`, openid });
  }),

  endpoint('post', 'zelvo-member-service/api/member/bindWeixin', async ({ request }) => {
    const { mobile, verifyCode, openid, wxAccessToken } = await params(request);
    if (!isMobile(mobile)) return fail('手机号格式错误');
    if (verifyCode !== SAMPLE_SMS_CODE) return fail('验证码错误，请重新输入');
    if (typeof openid !== 'string' || openid.length === 0 || typeof wxAccessToken !== 'string') return fail('微信授权已失效');
    const s = loginState();
    const member = s.members.find((m) => m.mobile === mobile) ?? newMember(mobile, '微信用户');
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
    const list = typeof articlecode === 'string' ? articles[articlecode] : undefined;
    if (!list) return undefined;
    return ok({ total: list.length, current: 1, data: list });
  }),
];
