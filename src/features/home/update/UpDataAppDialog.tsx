import { useEffect } from 'react';
import { useBackHandler } from '@/navigation';
import { grayLine } from '@/ui/tiles';
import { LoginUtil } from '@/utils/login_util';

interface Props {
  versionName: string;
  url: string;
  onCancel: () => void;
  onConfirm: () => void;
}

const buttonStyle = { flex: 1, border: 0, background: 'none', color: '#9D18F1', fontSize: 16, height: '100%', cursor: 'pointer' };

/** The update prompt; showing it records the time of the prompt. */
export function UpDataAppDialog({ versionName, onCancel, onConfirm }: Props) {
  useEffect(() => {
    void LoginUtil.saveCurrentTime();
  }, []);
  useBackHandler(true, onCancel);
  return (
    <div
      data-testid="update-dialog-barrier"
      onClick={onCancel}
      style={{ position: 'absolute', inset: 0, zIndex: 60, background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        role="dialog"
        aria-label="APP更新"
        data-testid="update-dialog"
        onClick={(e) => e.stopPropagation()}
        style={{
          width: 'calc(100% - 80px)',
          height: 150,
          background: '#fff',
          borderRadius: 10,
          padding: '30px 30px 0',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ color: '#000', fontSize: 16 }}>APP更新</div>
        <div style={{ color: '#666666', fontSize: 12, marginTop: 18 }}>发现最新版本:{versionName}</div>
        <div style={{ flex: 1 }} />
        {grayLine()}
        <div style={{ display: 'flex', height: 44 }}>
          <button type="button" onClick={onCancel} style={buttonStyle}>
            取消
          </button>
          <button type="button" onClick={onConfirm} style={buttonStyle}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
