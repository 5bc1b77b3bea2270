import type { CSSProperties } from 'react';
import { showOverPage } from '@/ui/overlay';
import { colors } from '@/ui/ui_style';

/** "删除上一段视频？": true for "确定", false for "取消"; the back key gives nothing, which counts as "取消". */
export function showDeleteDialog(): Promise<boolean | undefined> {
  return showOverPage<boolean>((close) => <DeleteDialog close={close} />, { placement: 'center', dismissible: false, label: '删除上一段视频？' });
}

export function DeleteDialog({ close }: { close: (value: boolean) => void }) {
  return (
    <div style={card}>
      <p style={question}>删除上一段视频？</p>
      <div style={{ height: 1, background: '#E2E2E2' }} />
      <div style={{ display: 'flex' }}>
        <button type="button" style={half} onClick={() => close(false)}>
          取消
        </button>
        <div style={{ width: 1, background: '#E2E2E2' }} />
        <button type="button" style={{ ...half, color: colors.accent, fontWeight: 'bold' }} onClick={() => close(true)}>
          确定
        </button>
      </div>
    </div>
  );
}

const card: CSSProperties = { width: '70vw', maxWidth: 320, background: '#FFFFFF', borderRadius: 8, overflow: 'hidden' };
const question: CSSProperties = { margin: 0, padding: '28px 16px', textAlign: 'center', fontWeight: 'bold', color: colors.black, fontSize: 16 };
const half: CSSProperties = { flex: 1, minHeight: 48, border: 'none', background: 'transparent', fontSize: 15, color: colors.black, cursor: 'pointer' };
