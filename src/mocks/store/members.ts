/** What members change of themselves at run time: the sample member's profile and the Alipay bindings. */
import { defineState } from './state';
import { memberInfo, seedAlipayBindings } from '../seed/members';
import { MEMBER_AVATAR, MEMBER_ID, MEMBER_NICK, MEMBER_PHONE } from '../seed/products_ref';

export const memberState = defineState('seed-members', () => ({
  /** The signed-in sample member's profile, as the service would answer it now. */
  profile: memberInfo(MEMBER_ID, MEMBER_NICK, MEMBER_AVATAR, MEMBER_PHONE),
  /** Bound Alipay accounts by member id (none bound for a member without an entry). */
  alipay: new Map<string, Record<string, unknown>>(seedAlipayBindings().map((b) => [String(b.memberId), b])),
}));
