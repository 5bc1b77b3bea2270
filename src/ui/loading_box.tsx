import { Mask } from 'antd-mobile';
import { Spinner } from './spinner';
import './loading_dialog.css';

/** The drawn "加载中" box; `LoadingDialog` decides when it is up. */
export default function LoadingBox({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    // The mask marks itself aria-hidden; the box is what assistive tech (and journeys) must find.
    <Mask
      visible={visible}
      onMaskClick={onClose}
      destroyOnClose
      disableBodyScroll={false}
      className="kt-loading-mask"
      aria-hidden={false}
    >
      <div className="kt-loading-center">
        <div
          role="dialog"
          aria-modal="true"
          aria-label="加载中"
          className="kt-loading-box"
          onClick={(e) => e.stopPropagation()}
        >
          <Spinner color="primary" className="kt-loading-spinner" />
          <div className="kt-loading-text">加载中</div>
        </div>
      </div>
    </Mask>
  );
}
