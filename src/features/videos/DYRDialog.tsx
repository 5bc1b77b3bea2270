import type { CSSProperties } from 'react';
import { RouteUtil } from '@/navigation';
import { showOverPage } from '@/ui/overlay';
import { colors } from '@/ui/ui_style';
import { SpokespersonPage } from './apply_screen';

/** "您还不是代言人": "取消" closes it, "前往升级" closes it and opens the application. */
export function DYRDialog({ onClose }: { onClose: (upgrade: boolean) => void }) {
  return (
    <div data-testid="dyr-dialog" style={{ width: 280, background: colors.white, borderRadius: 10, overflow: 'hidden' }}>
      <p style={{ margin: 0, padding: '28px 20px', textAlign: 'center', color: colors.black, fontSize: 15 }}>您还不是代言人，请先升级成为代言人</p>
      <div style={{ height: 1, background: '#E2E2E2' }} />
      <div style={{ display: 'flex', alignItems: 'stretch', height: 48 }}>
        <button type="button" onClick={() => onClose(false)} style={{ ...choice, color: colors.black }}>
          取消
        </button>
        <span style={{ width: 1, background: '#E2E2E2' }} />
        <button type="button" onClick={() => onClose(true)} style={{ ...choice, color: colors.accent }}>
          前往升级
        </button>
      </div>
    </div>
  );
}

/** Shown over the top page; "前往升级" opens the application once the dialog has gone. */
export async function showDYRDialog(): Promise<void> {
  const upgrade = await showOverPage<boolean>((close) => <DYRDialog onClose={close} />, { dismissible: true, placement: 'center', label: '升级代言人' });
  if (upgrade) void RouteUtil.NavigatorPage(<SpokespersonPage />);
}

const choice: CSSProperties = { flex: 1, border: 0, background: 'none', fontSize: 15, minHeight: 44 };
