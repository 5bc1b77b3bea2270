import { HttpUtil, type Reply } from './HttpUtil';
import { Urls } from './Urls';
import { ShopHomeBean } from '@/bean/ShopHomeBean';
import { orEmpty } from './decoders';
import { APP_ID } from '@/store/app_id';
import { currentMember } from '@/store/session';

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
    appId: APP_ID,
    memberName: text(member.nickName),
    memberId: text(member.memberId),
    memberHeaderUrl: text(member.avatarUrl),
  };
}

/** The thing a member acts on, as the action records name it. */
export interface ActionThing {
  entityType: string;
  entityId: string | null;
  entityName: string | null;
  entityImageUrl: string | null;
  /** Products only. */
  productPrice?: number | null;
}

/** The signed-in member as the action records name it. */
export interface ActionMember {
  memberId?: string | null;
  avatarUrl?: string | null;
  nickName?: string | null;
}

/**
 * The record the screens post for likes, follows and favourites, keys in the order the message
 * service reads them ("productPrice" only for a product that has one given); the action code is a
 * number.
 */
export function actionRecord(
  thing: ActionThing,
  actionType: number,
  member: ActionMember,
  options: { priceAfterAction?: boolean } = {},
): Record<string, unknown> {
  const price = thing.productPrice !== undefined ? { productPrice: thing.productPrice } : {};
  // The product page's favourite names the price after the action code, the feed's like before it.
  return {
    entityType: thing.entityType,
    entityId: thing.entityId ?? null,
    entityName: thing.entityName ?? null,
    entityImageUrl: thing.entityImageUrl ?? null,
    ...(options.priceAfterAction ? {} : price),
    actionType,
    ...(options.priceAfterAction ? price : {}),
    memberId: member.memberId ?? null,
    memberHeaderUrl: member.avatarUrl ?? null,
    memberName: member.nickName ?? null,
    appId: APP_ID,
  };
}

/**
 * Posts one member action record (a like, follow, favourite or share record built by its screen).
 * The one way to the action log: resolves with how it ended, never rejects.
 */
export async function postMemberAction(
  record: Record<string, unknown>,
  context: MemberActionContext = {},
): Promise<MemberActionResult> {
  if (context.signal?.aborted) return 'closed';
  context.loading?.show();
  let reply: Reply;
  try {
    reply = await HttpUtil.getInstance().request('postJson', Urls.saveMemberActionLog, {
      params: record,
      signal: context.signal,
    });
  } finally {
    context.loading?.dimiss();
  }
  return resultOf(reply);
}

function resultOf(reply: Reply): MemberActionResult {
  if (reply.ok) return 'saved';
  return reply.reason === 'closed' ? 'closed' : 'refused';
}

/** A mark of the member on a thing, as the check and the removal name it. */
type MarkedThing = Pick<ActionThing, 'entityType' | 'entityId'>;

function markParams(thing: MarkedThing, actionType: number, memberId: string) {
  return { entityType: thing.entityType, entityId: thing.entityId, actionType, memberId, appId: APP_ID };
}

/** Takes a mark back (a favourite): a form post (`post`) of the thing, its action code and the member. */
export async function cancelMemberAction(
  thing: MarkedThing,
  actionType: number,
  memberId: string,
  signal?: AbortSignal,
): Promise<MemberActionResult> {
  const reply = await HttpUtil.getInstance().request('post', Urls.cancelMemberActionLog, {
    params: markParams(thing, actionType, memberId),
    signal,
  });
  return resultOf(reply);
}

/** Whether the member has marked a thing ("hasLike" of the check reply); null when the check failed. */
export async function checkMemberAction(
  thing: MarkedThing,
  actionType: number,
  memberId: string,
  signal?: AbortSignal,
): Promise<boolean | null> {
  const answer = await HttpUtil.getInstance().call('get', Urls.checkMemberActionLog, orEmpty(ShopHomeBean, null), {
    params: markParams(thing, actionType, memberId),
    signal,
  });
  // No record at all means no mark.
  return answer.ok ? answer.value?.hasLike === true : null;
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
  const user = await currentMember();
  const member = user?.memberInfo as Record<string, unknown> | null | undefined;
  if (!member) return 'skipped';
  return postMemberAction(
    memberActionBody(entityType, entityId, entityName, entityImageUrl, actionType, member),
    context,
  );
}
