import { untilClosed } from '@/navigation';
import { appStore, currentMemberId, type KtStore } from '@/store';
import { LoadDialogUtil } from '@/ui/loading_dialog';
import { refreshMember } from './member_refresh';
import { profileBody, type ProfileEdit } from './profile_rules';
import { userRequests } from './user_requests';

async function write(edit: ProfileEdit, store: KtStore): Promise<boolean> {
  const memberId = await currentMemberId();
  // Without a logged-in member there is nobody to write for: nothing is sent.
  const answer = memberId ? await userRequests.updateProfile(profileBody(memberId, edit)) : null;
  // Callers that show the loading box for the write leave its closing to it.
  LoadDialogUtil.dimiss(store);
  if (!answer?.ok) return false;
  void refreshMember(store);
  return true;
}

/**
 * Writes one field of the signed-in member's profile; after a successful write the member refresh
 * runs, which shows the new profile on every screen bound to the store. Resolves true when the
 * write was taken, false when it was refused, not delivered or there is no stored member (no
 * message either way). The write goes on when the screen behind `signal` closes; the promise then
 * never settles, so the caller's own follow-up does not run on a closed screen.
 */
export function updateUserInfo(
  edit: ProfileEdit,
  { signal, store = appStore }: { signal?: AbortSignal; store?: KtStore } = {},
): Promise<boolean> {
  const written = write(edit, store);
  return signal ? untilClosed(written, signal) : written;
}
