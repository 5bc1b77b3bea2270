/*
 * Checks and deletes entries in the member action records, where an entry is matched by member,
 * entity type, entity id and action type together. Both handlers work on the array that
 * memberActions returns, and the removal changes it in place.
 */
import { endpoint, params } from '../../api';
import { fail, ok } from '../../envelope';
import { memberActions } from '../../store/member_actions';

/** The favourite state of one thing and its removal; adding goes through the shared action log. */
export const handlers = [
  endpoint('get', 'zelvo-message/memberActionLog/checkMemberActionLog', async ({ request }) => {
    const q = await params(request);
    // A query carries text while records hold numbers, and the comparison is strict: "1" must
    // become 1 to match.
    const type = Number(q.actionType);
    const hasLike = memberActions().some(
      (r) =>
        r.memberId === q.memberId &&
        r.entityType === q.entityType &&
        r.entityId === q.entityId &&
        r.actionType === type,
    );
    return ok({ hasLike });
  }),
  endpoint('post', 'zelvo-message/memberActionLog/deleteAction', async ({ request }) => {
    const b = await params(request);
    if (!b.memberId) return fail('参数错误');
    const records = memberActions();
    const type = Number(b.actionType);
    // Runs from the end because splice moves later entries down; going forwards would skip the one
    // after each removal. Duplicates all go, and no match still counts as success.
    for (let i = records.length - 1; i >= 0; i--) {
      const r = records[i];
      if (
        r.memberId === b.memberId &&
        r.entityType === b.entityType &&
        r.entityId === b.entityId &&
        r.actionType === type
      )
        records.splice(i, 1);
    }
    return ok(null);
  }),
];
