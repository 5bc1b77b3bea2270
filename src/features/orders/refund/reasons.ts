import type { RefundReasonBeanItem } from '@/bean/refund_reason_bean';

/** The reasons the picker offers: those with a name, in list order (one without a name hides nothing after it). */
export function shownReasons(reasons: readonly RefundReasonBeanItem[]): RefundReasonBeanItem[] {
  return reasons.filter((r) => typeof r.reasonName === 'string' && r.reasonName.length > 0);
}
