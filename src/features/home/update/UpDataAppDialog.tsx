import { useEffect } from 'react';
import { Prompt } from '@/ui/overlay';
import { colors } from '@/ui/ui_style';
import { LoginUtil } from '@/store/login_util';

interface Props {
  versionName: string;
  url: string;
  onCancel: () => void;
  onConfirm: () => void;
}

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
      cancel={{ label: '取消', onTap: onCancel, color: colors.accent }}
      confirm={{ label: '确定', onTap: onConfirm }}
    />
  );
}
