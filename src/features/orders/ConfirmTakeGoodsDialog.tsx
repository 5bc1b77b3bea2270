import type { CSSProperties } from 'react';
import { useBackHandler, usePage } from '@/navigation';
import { showOverPage } from '@/ui/overlay';
import { useSubmit } from '@/ui/submit';
import { grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { colors } from '@/ui/ui_style';
import { ordersRequests } from './orders_requests';

/** Asks whether the goods have arrived; resolves with true once the receipt is confirmed. */
export function showConfirmTakeGoods(id: string, accent: string): Promise<boolean | undefined> {
  return showOverPage<boolean>((close) => <ConfirmTakeGoodsDialog id={id} accent={accent} onClose={close} />, {
    placement: 'center',
    dismissible: true,
    label: '确认收货',
  });
}

/** "确定" confirms the receipt of order `id`; a refusal says so and leaves the dialog open for another try. */
export function ConfirmTakeGoodsDialog({ id, accent, onClose }: { id: string; accent: string; onClose: (value?: boolean) => void }) {
  // Inside `showOverPage` the signal is the dialog's own.
  const page = usePage();
  const submit = useSubmit();
  useBackHandler(page.isTop, () => onClose());

  const confirm = () =>
    submit.run(
      async () => {
        const answer = await ordersRequests.confirmReceipt(id, page.signal);
        if (answer.ok) {
          ToastUtil.show('确定收货成功');
          onClose(true);
        }
        return answer;
      },
      { loading: true, failure: '确认收货失败，请稍后重试' },
    );

  const button: CSSProperties = { flex: 1, height: 50, border: 0, background: 'none', color: accent, fontSize: 16, cursor: 'pointer' };
  return (
    <div data-testid="confirm-take-goods" style={box}>
      <div style={{ padding: '30px 30px 0', flex: 1 }}>
        <div style={{ fontSize: 16, color: colors.black }}>确认收到货了吗？</div>
        <div style={{ marginTop: 18, fontSize: 12, color: colors.grey, whiteSpace: 'pre-wrap' }}>为保障您的售后权益，请收到货确认无误后，  再确认收货哦！ </div>
      </div>
      {grayLine()}
      <div style={{ display: 'flex' }}>
        <button type="button" style={button} onClick={() => onClose()}>
          取消
        </button>
        <button type="button" style={button} disabled={submit.busy} onClick={() => void confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}

const box: CSSProperties = {
  width: 'calc(min(100vw, 480px) - 80px)',
  height: 220,
  background: colors.white,
  borderRadius: 10,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};
