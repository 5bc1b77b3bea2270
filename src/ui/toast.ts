import { createElement } from 'react';
import { Toast } from 'antd-mobile';
import './toast.css';

/** The one short centred message of the client. */
export const ToastUtil = {
  show(text: string): void {
    Toast.show({
      content: createElement('span', { className: 'kt-toast-text' }, text),
      position: 'center',
      duration: 2000,
      // Above the loading box and every sheet or dialog.
      maskClassName: 'kt-toast-mask',
    });
  },
  showToast(message: string): void {
    ToastUtil.show(message);
  },
};
