import { useRef } from 'react';
import { HttpUtil } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { LoadDialogUtil } from '@/ui/loading_dialog';
import { ToastUtil } from '@/ui/toast';
import { useCodeTimer } from '@/ui/countdown';
import { CODE_SECONDS, codeLabel, mobileError } from './login_rules';

/**
 * The SMS code button of the login screens: checks the number, asks for a code and counts down.
 * Taps while a request is out or the countdown runs send nothing.
 */
export function useSmsCodeButton(signal: AbortSignal) {
  // 60 S … 1 S after a code was sent, then the idle text again.
  const countdown = useCodeTimer(CODE_SECONDS, codeLabel);
  const open = useRef(true);
  const request = (mobile: string) => {
    if (countdown.counting) return;
    const error = mobileError(mobile);
    if (error) {
      ToastUtil.show(error);
      return;
    }
    if (!open.current) return;
    open.current = false;
    LoadDialogUtil.show();
    HttpUtil.getInstance().get(
      Urls.getCode,
      () => {
        open.current = true;
        LoadDialogUtil.dimiss();
        ToastUtil.show('验证码已发送');
        countdown.start();
      },
      {
        params: { mobile },
        errorCallBack: () => {
          open.current = true;
          ToastUtil.show('获取验证码错误');
          LoadDialogUtil.dimiss();
        },
        signal,
      },
    );
  };
  return { label: countdown.text, request };
}
