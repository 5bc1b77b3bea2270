import { postMemberAction } from '@/net/member_action_log';
import { log } from '@/utils/logger';
import { sendShareCard, shareCode, sharePath, shareRecord, type ShareButton, type ShareInputs } from './share_model';
import { currentMember } from '@/store/session';

/**
 * One WeChat share: the share record goes to the member action log (its reply is not awaited), then
 * the card goes to WeChat. Without a stored member nothing is posted or shared. Resolves with
 * whether the card was handed over.
 */
export async function shareToWeChat(
  button: ShareButton,
  inputs: ShareInputs,
  now: () => Date = () => new Date(),
): Promise<boolean> {
  const user = await currentMember();
  const info = user?.memberInfo;
  const memberId = info?.memberId;
  if (!info || typeof memberId !== 'string') {
    log('share: no member, nothing shared');
    return false;
  }
  const code = shareCode(memberId, now());
  const path = sharePath(inputs.entityType, button, inputs.entityId ?? '', memberId, code);
  const record = shareRecord(
    inputs,
    { memberId, nickName: info.nickName ?? null, avatarUrl: info.avatarUrl ?? null },
    path,
    code,
  );
  void postMemberAction(record);
  sendShareCard(button, inputs, path);
  return true;
}
