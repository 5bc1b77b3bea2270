import { useSyncExternalStore } from 'react';
import { PromptPanel, showOverPage, type PromptLook } from '@/ui/overlay';
import { SubmitGuard } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { ordersRequests } from './orders_requests';

/** Never aborted: the service may have taken a confirmation already sent, so its answer is always heard. */
const UNTIL_ANSWERED = new AbortController().signal;

/**
 * The confirmation of one order's receipt. It is not the dialog's: once sent it runs to its end
 * whatever closes the dialog ("取消", a tap beside it, the back key), and its end still says
 * whether the receipt was taken. One is sent at a time.
 */
class ReceiptConfirmation {
  private readonly listeners = new Set<() => void>();
  private readonly guard = new SubmitGuard(() => {
    for (const l of [...this.listeners]) l();
  });
  private sent: Promise<boolean> | null = null;
  private taken = false;

  constructor(private readonly orderId: string) {}

  get busy(): boolean {
    return this.guard.busy;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Sends the confirmation, or joins the one under way; true once the service has taken it. */
  send(): Promise<boolean> {
    this.sent ??= this.guard
      .run(
        async () => {
          const answer = await ordersRequests.confirmReceipt(this.orderId, UNTIL_ANSWERED);
          if (answer.ok) {
            this.taken = true;
            ToastUtil.show('确定收货成功');
          }
          return answer;
        },
        { loading: true, failure: '确认收货失败，请稍后重试' },
      )
      .then(() => {
        this.sent = null;
        return this.taken;
      });
    return this.sent;
  }

  /** Whether the receipt was taken, once a confirmation still under way has ended. */
  outcome(): Promise<boolean> {
    return this.sent ?? Promise.resolve(this.taken);
  }
}

/**
 * Asks whether the goods have arrived; resolves with true once the receipt is confirmed, also when
 * the dialog was closed while its confirmation was under way.
 */
export async function showConfirmTakeGoods(id: string, accent: string): Promise<boolean | undefined> {
  const receipt = new ReceiptConfirmation(id);
  const closed = await showOverPage<boolean>(
    (close) => <ConfirmTakeGoodsDialog receipt={receipt} accent={accent} onClose={close} />,
    {
      placement: 'center',
      dismissible: true,
      label: '确认收货',
    },
  );
  return closed === true || (await receipt.outcome()) ? true : undefined;
}

/** The screen less 80 wide and 220 high, with a margin of 30 at the left, top and right. */
const RECEIPT_LOOK: PromptLook = { width: 'less80', height: 220, inset: 30, between: false, buttonSize: 16 };

/** "确定" confirms the receipt; a refusal says so and leaves the dialog open for another try. */
function ConfirmTakeGoodsDialog({
  receipt,
  accent,
  onClose,
}: {
  receipt: ReceiptConfirmation;
  accent: string;
  onClose: (value?: boolean) => void;
}) {
  const busy = useSyncExternalStore(receipt.subscribe, () => receipt.busy);
  const confirm = () =>
    void receipt.send().then((taken) => {
      if (taken) onClose(true);
    });

  return (
    <PromptPanel
      testId="confirm-take-goods"
      title="确认收到货了吗？"
      text="为保障您的售后权益，请收到货确认无误后，  再确认收货哦！ "
      look={{ ...RECEIPT_LOOK, accent, cancelAccent: true }}
      cancel={{ label: '取消', onTap: () => onClose() }}
      confirm={{ label: '确定', onTap: confirm, disabled: busy }}
    />
  );
}
