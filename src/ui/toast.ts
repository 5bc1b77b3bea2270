import { createElement } from 'react';
import { Toast } from 'antd-mobile';
import { zIndex } from './ui_style';

/** The one short centred message of the client. */
export const ToastUtil = {
  show(text: string): void {
    Toast.show({
      content: createElement('span', { className: 'kt-toast-text', style: { fontSize: 12 } }, text),
      position: 'center',
      duration: 2000,
      // Above the loading box and every sheet or dialog.
      maskStyle: { zIndex: zIndex.toast },
    });
  },
  showToast(message: string): void {
    ToastUtil.show(message);
  },
};
