import type { ImageSource } from '@/platform/image_picker';
import { showOverPage } from '@/ui/overlay';
import { LoadDialogUtil } from '@/ui/loading_dialog';
import { useSubmit } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { ChoiceButtons, SheetPanel } from './pickers';
import { updateUserInfo } from './profile_write';
import { userRequests } from './user_requests';

/** How an avatar change ended; the dialog stays open only when nothing was picked or the write was refused. */
export type AvatarOutcome = 'notPicked' | 'uploadFailed' | 'written' | 'writeRefused';

/**
 * Picks a picture, compresses it into a new file (the picked one is never changed), uploads that
 * as the head image and writes its address into the profile. An upload counts only when its reply
 * names the new picture; otherwise "更新头像失败" and no profile write.
 */
export async function changeAvatar(source: ImageSource): Promise<AvatarOutcome> {
  const uploaded = await userRequests.uploadHeadImage(source, () => LoadDialogUtil.show());
  if (!uploaded) return 'notPicked';
  if (!uploaded.ok) {
    ToastUtil.show('更新头像失败');
    LoadDialogUtil.dimiss();
    return 'uploadFailed';
  }
  // The write closes the loading box, whatever its answer.
  return (await updateUserInfo({ head: uploaded.value, sex: '' })) ? 'written' : 'writeRefused';
}

function SelectAvatarDialog({ onClose }: { onClose: () => void }) {
  const submit = useSubmit();
  const choose = (source: ImageSource) =>
    void submit.run(async () => {
      const outcome = await changeAvatar(source);
      if (outcome === 'written' || outcome === 'uploadFailed') onClose();
    });
  return (
    <SheetPanel onCancel={onClose}>
      <ChoiceButtons
        busy={submit.busy}
        choices={[
          { label: '拍照', onTap: () => choose('camera') },
          { label: '从手机相册选择', onTap: () => choose('gallery') },
        ]}
        onCancel={onClose}
      />
    </SheetPanel>
  );
}

/** The avatar dialog over the profile; a tap beside it closes it. */
export function showAvatarDialog(): Promise<void> {
  return showOverPage<void>((close) => <SelectAvatarDialog onClose={() => close()} />, {
    placement: 'bottom',
    dismissible: true,
    label: '更换头像',
  }).then(() => undefined);
}
