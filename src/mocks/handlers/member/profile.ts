import { endpoint, params } from '@/mocks/api';
import { fail, ok } from '@/mocks/envelope';
import { UPLOADED_HEAD_IMAGE } from '@/mocks/seed/members';
import { memberOfToken, sampleMembers } from '@/mocks/store/login';

const MEMBER_API = 'zelvo-member-service/api/';

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * The member's own profile: a write changes the profile that "member/getMemberInfo" answers; the
 * head-image upload answers a sample picture's address; the sample VIP page's own service makes a
 * member a VIP.
 */
export const handlers = [
  endpoint('post', `${MEMBER_API}member/updateMemberInfo`, async ({ request }) => {
    const body = await params(request);
    const member = sampleMembers().find((m) => m.memberId === body.memberId);
    if (!member) return fail('会员不存在');
    const next: Record<string, unknown> = { ...member.memberInfo };
    // Null fields are left as they are; gender "" leaves the sex alone.
    const avatarUrl = text(body.avatarUrl);
    const nickName = text(body.nickName);
    const birthday = text(body.birthday);
    if (avatarUrl !== null) next.avatarUrl = avatarUrl;
    if (nickName !== null) {
      if (nickName.trim().length === 0 || nickName.length > 8) return fail('昵称格式错误');
      next.nickName = nickName;
    }
    if (birthday !== null) {
      if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return fail('生日格式错误');
      next.birthday = birthday;
    }
    if (body.gender === '1' || body.gender === '2') next.gender = Number(body.gender);
    else if (body.gender !== '' && body.gender !== undefined) return fail('性别格式错误');
    member.memberInfo = next;
    return ok(null, '修改成功');
  }),

  endpoint('post', `${MEMBER_API}upload/headImgage`, async ({ request }) => {
    const { headImg } = await params(request);
    // A file part (of whichever Blob the runtime has); a text part or an empty file is no picture.
    const size = typeof headImg === 'object' && headImg !== null ? (headImg as { size?: unknown }).size : undefined;
    if (typeof size !== 'number' || size === 0) return fail('请选择图片');
    return ok({ headImg: UPLOADED_HEAD_IMAGE });
  }),

  // Not a client endpoint: the sample VIP page's "开通会员" button.
  endpoint('post', 'vue/shopvip/api/joinVip', async ({ request }) => {
    const { accessToken } = await params(request);
    const member = memberOfToken(accessToken);
    if (!member) return fail('登录已失效，请重新登录', 102);
    member.memberInfo = { ...member.memberInfo, isVip: 1 };
    return ok({ isVip: 1 });
  }),
];
