import { memberRequests } from '@/net/member_requests';
import { appStore, readSession, renewMember, type KtStore } from '@/store';
import { LoadDialogUtil } from '@/ui/loading_dialog';

/** The refresh under way, and the one asked for while it runs (which starts when it ends). */
let current: Promise<boolean> | null = null;
let next: Promise<boolean> | null = null;

/** One request for the member and, when its reply still belongs to the stored login, that reply applied. */
async function refreshOnce(store: KtStore): Promise<boolean> {
  LoadDialogUtil.show(store);
  try {
    // Only a whole login is refreshed; an unreadable token reads as logged out.
    const token = (await readSession(store))?.token;
    if (!token) return false;
    const answer = await memberRequests.member(token);
    if (!answer.ok) return false;
    return await renewMember(token, answer.value.json, answer.value.member, store);
  } finally {
    // The box stays up for the refresh that follows this one.
    if (!next) LoadDialogUtil.dimiss(store);
  }
}

/**
 * The member refresh: fetches the member again with the stored access token and, once the reply
 * has decoded, stores it (the JSON as the service sent it, keys the client does not read included)
 * and publishes it to the store. The reply is applied only while the stored token is still the
 * one it was sent with: a logout during it stays a logout, a login as another member keeps that member.
 * One request at a time: every refresh asked while one is under way joins the one more that starts
 * when it ends (asked after the change that prompted them, so the newer record wins), however many ask.
 * Resolves true when the reply was applied; never rejects. It needs no screen: the one that started it may close.
 */
export function refreshMember(store: KtStore = appStore): Promise<boolean> {
  if (!current) {
    const run = refreshOnce(store).catch(() => false);
    current = run.finally(() => {
      current = null;
    });
    return current;
  }
  next ??= current.then(() => {
    next = null;
    return refreshMember(store);
  });
  return next;
}
