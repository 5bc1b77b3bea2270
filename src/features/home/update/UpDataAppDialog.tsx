import { useEffect } from 'react';
import { Overlay } from '@/ui/overlay';
import { grayLine } from '@/ui/tiles';
import { colors } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';

interface Props {
  versionName: string;
  url: string;
  onCancel: () => void;
  onConfirm: () => void;
}

const buttonStyle = { flex: 1, border: 0, background: 'none', color: colors.accent, fontSize: 16, height: '100%', cursor: 'pointer' };

/** The update prompt; showing it records the time of the prompt. A tap beside it or the back key cancels. */
export function UpDataAppDialog({ versionName, onCancel, onConfirm }: Props) {
  useEffect(() => {
    void LoginUtil.saveCurrentTime();
  }, []);
  return (
    <Overlay label="APP更新" placement="center" layer="prompt" onDismiss={onCancel} barrierTestId="update-dialog-barrier" testId="update-dialog">
      <div
        style={{
          width: 'calc(100% - 80px)',
          height: 150,
          background: colors.white,
          borderRadius: 10,
          padding: '30px 30px 0',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ color: colors.black, fontSize: 16 }}>APP更新</div>
        <div style={{ color: colors.grey, fontSize: 12, marginTop: 18 }}>发现最新版本:{versionName}</div>
        <div style={{ flex: 1 }} />
        {grayLine()}
        <div style={{ display: 'flex', height: 44 }}>
          <button type="button" className="kt-hit" onClick={onCancel} style={buttonStyle}>
            取消
          </button>
          <button type="button" className="kt-hit" onClick={onConfirm} style={buttonStyle}>
            确定
          </button>
        </div>
      </div>
    </Overlay>
  );
}
