import { useEffect } from 'react';
import { Prompt, type PromptLook } from '@/ui/overlay';
import { LoginUtil } from '@/store/login_util';

interface Props {
  versionName: string;
  url: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The screen less 80 wide and 150 high; the divider and the buttons inside its margin of 30. */
const UPDATE_LOOK: PromptLook = {
  width: 'less80',
  height: 150,
  inset: 30,
  between: false,
  buttonSize: 16,
  cancelAccent: true,
};

/** The update prompt; showing it records the time of the prompt. A tap beside it or the back key cancels. */
export function UpDataAppDialog({ versionName, onCancel, onConfirm }: Props) {
  useEffect(() => {
    void LoginUtil.saveCurrentTime();
  }, []);
  return (
    <Prompt
      label="APP更新"
      layer="prompt"
      barrierTestId="update-dialog-barrier"
      dialogTestId="update-dialog"
      title="APP更新"
      text={`发现最新版本:${versionName}`}
      look={UPDATE_LOOK}
      cancel={{ label: '取消', onTap: onCancel }}
      confirm={{ label: '确定', onTap: onConfirm }}
    />
  );
}
