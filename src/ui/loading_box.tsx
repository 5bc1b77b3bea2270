import { Mask } from 'antd-mobile';
import { Spinner } from './spinner';
import type { CSSProperties } from 'react';
import { zIndex } from './ui_style';

/** The drawn "加载中" box; `LoadingDialog` decides when it is up. */
export default function LoadingBox({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    // The mask marks itself aria-hidden; the box is what assistive tech (and journeys) must find.
    <Mask
      visible={visible}
      onMaskClick={onClose}
      destroyOnClose
      disableBodyScroll={false}
      style={{ zIndex: zIndex.loading }}
      aria-hidden={false}
    >
      <div className="kt-loading-center" style={center}>
        <div
          role="dialog"
          aria-modal="true"
          aria-label="加载中"
          className="kt-loading-box"
          style={box}
          onClick={(e) => e.stopPropagation()}
        >
          <Spinner color="primary" style={{ '--size': '40px' } as CSSProperties} />
          <div style={{ marginTop: 20, fontSize: 12 }}>加载中</div>
        </div>
      </div>
    </Mask>
  );
}

const center: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

const box: CSSProperties = {
  width: 120,
  height: 120,
  background: '#FFFFFF',
  borderRadius: 8,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'auto',
  color: 'var(--adm-color-text, #333333)',
};
