/*
 * Renders the refund application form for one order line and sends it. Tapping the reason row
 * opens the picker, after fetching the reasons when none can be shown; the picked reason and the
 * typed text live in component state. The reason tap and the application run through the same
 * `submit`, so its busy state covers both. The application also goes through `applications`, which
 * pairs the sending with a check for an earlier one left without an answer. Success closes the
 * page.
 */
import { useState } from 'react';
import type { RefundReasonBeanItem } from '@/bean/refund_reason_bean';
import { usePage } from '@/navigation';
import { AppBarBack } from '@/ui/app_bar';
import { useQuietLoad } from '@/ui/load';
import { withLoading } from '@/ui/loading_dialog';
import { useSubmit } from '@/ui/submit';
import { useUnanswered } from '@/ui/unanswered';
import { grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { ordersRequests } from '../orders_requests';
import { ArrowRight } from '../detail/detail_parts';
import { refundBody, type RefundArgs } from './refund_body';
import { refundCheck } from './refund_check';
import { shownReasons } from './reasons';
import { showRefundReasons } from './RefundReasonDialog';
import '../orders.css';

/**
 * "售后/退款" for one product line: a reason from the server's list and an explanation. One
 * application per submission; a refusal says so and keeps what was chosen and typed.
 */
export default function OrderAfterRefund(props: RefundArgs) {
  const page = usePage();
  const submit = useSubmit();
  const applications = useUnanswered<true>();
  // Usually there before the first tap; a failure here is only tried again by that tap.
  const loadedReasons = useQuietLoad((s) => ordersRequests.refundReasons(s), []).value;
  const [askedReasons, setReasons] = useState<readonly RefundReasonBeanItem[] | null>(null);
  // A list fetched by a tap wins over the quietly loaded one. With neither there the list is
  // empty, which makes the next tap fetch.
  const reasons = askedReasons ?? loadedReasons ?? [];
  const [reason, setReason] = useState<RefundReasonBeanItem | null>(null);
  const [remark, setRemark] = useState('');

  const pick = async (list: readonly RefundReasonBeanItem[]) => {
    const picked = await showRefundReasons(list);
    // Closing the picker without a choice gives undefined, and the reason picked earlier stays.
    if (picked) setReason(picked);
  };

  const tapReason = () =>
    void submit.run(async () => {
      // Judged by what the picker would show, not by the raw length: a list holding only unnamed
      // reasons is fetched again.
      if (shownReasons(reasons).length > 0) return pick(reasons);
      const answer = await withLoading(ordersRequests.refundReasons(page.signal), page.signal);
      if (!answer.ok) return;
      setReasons(answer.value);
      // Reads `answer.value`, because `reasons` in this closure still holds the list from the
      // render the tap came from.
      if (shownReasons(answer.value).length === 0) return ToastUtil.show('获取不到数据');
      return pick(answer.value);
    });

  const apply = () => {
    const text = remark.trim();
    if (!reason) return ToastUtil.show('请选择退款原因');
    if (!text) return ToastUtil.show('请输入申请说明');
    void submit.run(
      async () => {
        // An application that got no answer is looked for among the applications of the member it
        // was sent for, before it goes again.
        const check = refundCheck(props.memberId ?? '', props);
        // Order, product and SKU identify the line: "o3", "p3" and no SKU give "o3|p3|". Reason
        // and remark are not part of it, so changing them after a lost answer keeps the same key.
        const key = `${props.orderId ?? ''}|${props.productId ?? ''}|${props.skuNo ?? ''}`;
        const answer = await applications.send(key, check, async () => {
          const sent = await ordersRequests.applyRefund(refundBody(props, text, reason.reasonId ?? ''), page.signal);
          return sent.ok ? { ok: true, value: true as const } : sent;
        });
        // An earlier application found by the check arrives here as a success too, so the page
        // closes although this tap sent none.
        if (answer.ok) {
          ToastUtil.show('提交申请成功');
          page.pop();
        }
        return answer;
      },
      { loading: true, failure: '提交申请失败，请稍后重试' },
    );
  };

  return (
    <div data-testid="refund-request" className="kt-orders-screen kt-orders-request">
      <AppBarBack title="售后/退款" />
      <div className="kt-orders-body">
        <button type="button" data-testid="reason-row" onClick={tapReason} className="kt-orders-reason-row">
          <span className="kt-orders-reason-label">退款原因</span>
          <span data-testid="reason-text" className="kt-orders-reason-text">
            {reason?.reasonName ?? '请选择'}
          </span>
          <span className="kt-orders-fill" />
          <ArrowRight size={14} />
        </button>
        <div className="kt-orders-reason-line">{grayLine()}</div>
        <div className="kt-orders-explanation-box">
          <textarea
            aria-label="申请说明"
            placeholder="必填，请您详细填写申请说明"
            value={remark}
            onChange={(e) => setRemark(e.target.value)}
            className="kt-orders-explanation"
          />
        </div>
        <button type="button" onClick={apply} disabled={submit.busy} className="kt-orders-apply kt-text-white-16">
          申请退款
        </button>
      </div>
    </div>
  );
}
