import { ToastUtil } from '@/ui/toast';
import { useCodeTimer } from '@/ui/countdown';
import { useSubmit } from '@/ui/submit';
import { CODE_SECONDS, codeLabel, mobileError } from './login_rules';
import { loginRequests } from './login_requests';

/**
 * The SMS code button of the login screens: checks the number, asks for a code and counts down.
 * Taps while a request is out or the countdown runs send nothing. Its own guard: a login may be
 * sent while a code is asked for.
 */
export function useSmsCodeButton(signal: AbortSignal) {
  // 60 S … 1 S after a code was sent, then the idle text again.
  const countdown = useCodeTimer(CODE_SECONDS, codeLabel);
  const submit = useSubmit();
  const request = (mobile: string) => {
    if (countdown.counting) return;
    const error = mobileError(mobile);
    if (error) {
      ToastUtil.show(error);
      return;
    }
    void submit.run(
      async () => {
        const answer = await loginRequests.smsCode(mobile, signal);
        if (answer.ok) {
          ToastUtil.show('验证码已发送');
          countdown.start();
        }
        return answer;
      },
      { loading: true, failure: '获取验证码错误' },
    );
  };
  return { label: countdown.text, request };
}
