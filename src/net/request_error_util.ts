import { NetUtil, RequestCancelled, RequestError } from './NetUtil';

/** What shows toasts; screens pass `ToastUtil`. */
export interface Toaster {
  show(text: string): void;
}

export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试';

/** The text shown for a failed request: the server's message, else a fixed text; undefined for a dropped one. */
export function errorText(error: unknown): string | undefined {
  if (error instanceof RequestCancelled) return undefined;
  if (error instanceof RequestError) return error.message.length > 0 ? error.message : NetUtil.unknowError.message;
  return NETWORK_ERROR_TEXT;
}

/** Shows the failure as a toast; never an internal or English error text. */
export function showError(toast: Toaster, error: unknown): void {
  const text = errorText(error);
  if (text !== undefined) toast.show(text);
}
