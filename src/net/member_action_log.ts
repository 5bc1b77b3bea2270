import { LoginUtil } from '@/utils/login_util';
import { HttpUtil, type Reply } from './HttpUtil';
import { Urls } from './Urls';

/** The loading dialog the log raises while it posts; screens pass `LoadDialogUtil`. */
export interface LoadingDialogLike {
  show(): void;
  dimiss(): void;
}

/**
 * How the log ended. `saved`: the server took it; `refused`: any failure (a caller that already
 * marked the thing may undo its mark); `skipped`: no signed-in member, nothing sent; `closed`: the
 * calling page closed first, its state is gone.
 */
export type MemberActionResult = 'saved' | 'refused' | 'skipped' | 'closed';

export interface MemberActionContext {
  loading?: LoadingDialogLike;
  signal?: AbortSignal;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The action log record, keys in the server's order. */
export function memberActionBody(
  entityType: string,
  entityId: string,
  entityName: string,
  entityImageUrl: string,
  actionType: string,
  member: { nickName?: unknown; memberId?: unknown; avatarUrl?: unknown },
): Record<string, string | null> {
  return {
    entityType,
    entityId,
    entityName,
    entityImageUrl,
    actionType,
    appId: 'app-kt',
    memberName: text(member.nickName),
    memberId: text(member.memberId),
    memberHeaderUrl: text(member.avatarUrl),
  };
}

/**
 * Logs one action of the signed-in member on a thing (for example a shop follow: "shop", its id,
 * name, logo, "1"). Resolves with how it ended; never rejects.
 */
export async function saveMemberActionLog(
  entityType: string,
  entityId: string,
  entityName: string,
  entityImageUrl: string,
  actionType: string,
  context: MemberActionContext = {},
): Promise<MemberActionResult> {
  const user = await LoginUtil.getUserInfo();
  const member = user?.memberInfo as Record<string, unknown> | null | undefined;
  if (!member) return 'skipped';
  if (context.signal?.aborted) return 'closed';
  context.loading?.show();
  let reply: Reply;
  try {
    reply = await HttpUtil.getInstance().request('postJson', Urls.saveMemberActionLog, {
      params: memberActionBody(entityType, entityId, entityName, entityImageUrl, actionType, member),
      signal: context.signal,
    });
  } finally {
    context.loading?.dimiss();
  }
  if (reply.ok) return 'saved';
  return reply.reason === 'closed' ? 'closed' : 'refused';
}
