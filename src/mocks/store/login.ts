/** Who can sign in, the tokens handed out and the WeChat codes seen. */
import { defineState } from './state';
import { KNOWN_OPENID, KNOWN_WX_CODE, memberInfo, seedSampleMembers, type SampleMember } from '../seed/members';

const loginState = defineState('member-login', () => ({
  members: seedSampleMembers(),
  tokens: new Map<string, string>(),
  /** WeChat codes handed out and the open id each stands for. */
  wxCodes: new Map<string, string>([[KNOWN_WX_CODE, KNOWN_OPENID]]),
  smsSent: [] as string[],
  nextId: 2001,
  nextToken: 1,
}));

/** The members who can sign in, for the handlers. */
export function sampleMembers(): SampleMember[] {
  return loginState().members;
}

/** The member an access token stands for, if any. */
export function memberOfToken(accessToken: unknown): SampleMember | undefined {
  if (typeof accessToken !== 'string') return undefined;
  const id = loginState().tokens.get(accessToken);
  return loginState().members.find((m) => m.memberId === id);
}

export function issueToken(member: SampleMember): string {
  const s = loginState();
  // Like a real token it holds "+", "/" and "=", which an address must carry encoded.
  const token = `tok+${member.memberId}/${s.nextToken++}=`;
  s.tokens.set(token, member.memberId);
  return token;
}

/** A member who signs in for the first time. */
export function newMember(mobile: string, nickName: string): SampleMember {
  const s = loginState();
  const memberId = String(s.nextId++);
  const member: SampleMember = {
    memberId,
    mobile,
    password: null,
    openid: null,
    memberInfo: memberInfo(memberId, nickName, '/sample/img/avatar-2.jpg', mobile),
  };
  s.members.push(member);
  return member;
}

/** The numbers SMS codes were sent to. */
export function smsSent(): string[] {
  return loginState().smsSent;
}

/** The open id a WeChat code stands for; a code seen for the first time gets one of its own. */
export function openidOfCode(code: string): string {
  const codes = loginState().wxCodes;
  let openid = codes.get(code);
  if (openid === undefined) {
    openid = `openid-${code}`;
    codes.set(code, openid);
  }
  return openid;
}
