import { Suspense, useEffect, useRef, useState } from 'react';
import { usePage, useUntilClosed } from '@/navigation';
import type { Answer } from '@/net/HttpUtil';
import type { AddressItemData } from '@/bean/address_list';
import { OrderJsonData, type OrderItem, type OrderItemProduct } from '@/bean/OrderJsonData';
import { AppBarBack } from '@/ui/app_bar';
import { useLatest } from '@/ui/load';
import { withLoading } from '@/ui/loading_dialog';
import { useSubmit } from '@/ui/submit';
import { useUnanswered } from '@/ui/unanswered';
import { ToastUtil } from '@/ui/toast';
import { grayInterval, grayLine } from '@/ui/tiles';
import { log } from '@/utils/logger';
import { DeleteAddress, MyEvent } from '@/utils/MyEvent';
import { fenToYuanText, formatReal } from '@/utils/money';
import { SelectUserCouponDialog } from '@/features/product';
import type { CouponListListBean } from '@/bean/list_member_coupon_bean';
import type { Section } from '@/utils/section';
import { confirmConfigs, type CommitAnswer } from './confirm_config';
import {
  initialMoney,
  moneyForOrder,
  payBlock,
  reduceMoney,
  totalCount,
  totalFen,
  type ConfirmMoney,
  type MoneyAction,
} from './confirm_money';
import {
  addressKey,
  basketKey,
  commitBody,
  isAddress,
  postageParameter,
  readMember,
  type Member,
} from './confirm_order';
import { checkoutRequests } from './checkout_requests';
import { commitCheck } from './commit_check';
import { PaymentWidget } from '@/ui/order_parts/pay_and_receiver';
import { AddressSection, BottomBar } from './confirm_sections';
import { namesWithSlash, payWithSdk, preparePay, wechatBodyOf, type PayMethod } from './pay_order';
import { ShopBlock } from './ShopBlock';
import { checkoutLinks } from './links';
import { openResult, resultRouteOf } from './result_routes';
import './checkout.css';

export interface OrderConfirmProps {
  /** 0 buy now or cart, 2 group order. */
  orderType: number;
  /** The group being joined; none for buy now, the cart and a new group. */
  groupId?: string | null;
  /** One entry per shop, in display order. */
  orderItems: OrderItem[];
  /** The same lines as one flat list; only product id and quantity are read (the postage query). */
  productList?: OrderItemProduct[] | null;
  /** Members that fill the group, given when a group is joined. */
  groupCount?: number | null;
  /** Main: the endorsement video the buyer came from. */
  showId?: string | null;
  /** Group-buy: the product the sheet showed (the group lottery needs it). */
  productId?: string | null;
  /** When the joined group closes ("yyyy-MM-dd HH:mm:ss"), for the group-started countdown. */
  groupEndTime?: string | null;
  section?: Section;
}

interface Committed extends CommitAnswer {
  basket: string;
}

type Refused = Extract<Answer<unknown>, { ok: false }>;

/** A refused commit without the server's own words. */
export const COMMIT_FAILED = '下单失败，请稍后重试';

/**
 * Order confirmation: the receiver, the lines by shop with their shopping currency, one coupon,
 * the postage of the receiver's city, the payment method and the amount; "立即支付" commits the
 * order once and pays it. The group-buy section uses the same screen with its configuration.
 */
export default function OrderConfirmScreen(props: OrderConfirmProps) {
  const config = confirmConfigs[props.section ?? 'main'];
  const page = usePage();
  const { signal } = page;
  const untilClosed = useUntilClosed();
  const lines = useRef(OrderJsonData.flatten(props.orderItems)).current;

  const money = useRef<ConfirmMoney>(initialMoney(lines, config.withPostage));
  const [, setVersion] = useState(0);
  const dispatch = (action: MoneyAction) => {
    const step = reduceMoney(money.current, action);
    money.current = step.state;
    setVersion((v) => v + 1);
    if (step.toast) ToastUtil.show(step.toast);
  };

  const [address, setAddress] = useState<AddressItemData | null>(null);
  const addressRef = useRef<AddressItemData | null>(null);
  const [payType, setPayType] = useState(config.payTypeOf(true));
  const [couponText, setCouponText] = useState('请选择优惠券');
  const submit = useSubmit();
  const committed = useRef<Committed | null>(null);
  // A paid order is never paid again: the button does nothing after.
  const paid = useRef(false);
  const member = useRef<Member | null>(null);
  // A commit that got no answer may have made the order: the next commit of the basket asks first.
  const commits = useUnanswered<CommitAnswer>();
  // The latest postage ask wins (an answer for an earlier address is dropped), and so does the
  // latest address: a load answers only while no later load or pick came after it.
  const latestPostage = useLatest();
  const latestAddress = useLatest();

  const parameter = postageParameter(props.productList && props.productList.length > 0 ? props.productList : lines);

  const loadPostage = (a: AddressItemData) => {
    if (!config.withPostage) return;
    const key = addressKey(a);
    dispatch({ type: 'postageAsked', addressKey: key });
    void latestPostage(
      (s) => checkoutRequests.postage(parameter, a.city, s),
      (rows) => dispatch({ type: 'postageAnswered', addressKey: key, rows }),
      { failed: () => dispatch({ type: 'postageFailed', addressKey: key }) },
    );
  };

  const takeAddress = (a: AddressItemData | null) => {
    addressRef.current = a;
    setAddress(a);
    if (a) loadPostage(a);
  };

  const loadAddress = () =>
    latestAddress((s) => checkoutRequests.orderAddress(s), takeAddress, {
      failed: () => takeAddress(null),
    });

  const loadBalance = async () => {
    member.current = await readMember();
    const answer = await withLoading(checkoutRequests.shoppingCoins(signal), signal);
    if (answer.ok) dispatch({ type: 'balance', point: answer.value });
  };

  useEffect(() => {
    const off = MyEvent.eventBus.on(DeleteAddress, () => {
      log('DeleteAddress +++++  收到消息');
      void loadAddress();
    });
    void loadAddress();
    void loadBalance();
    return () => {
      log('页面退出，清除网络请求');
      off();
    };
    // Loads run once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The order number to pay: the committed one while the basket is as it was, else a new commit. */
  const orderToPay = async (a: AddressItemData, s: ConfirmMoney): Promise<Answer<Committed>> => {
    const basket = basketKey(s, a);
    if (committed.current && committed.current.basket === basket) return { ok: true, value: committed.current };
    member.current ??= await readMember();
    const body = commitBody({
      config,
      lines,
      address: a,
      money: s,
      member: member.current,
      payType,
      orderType: props.orderType,
      groupId: props.groupId ?? null,
      showId: props.showId ?? null,
    });
    const check = commitCheck(config.section, member.current.memberId, lines);
    const answer = await commits.send(basket, check, () => checkoutRequests.commit(config, body, signal));
    if (!answer.ok) return answer;
    committed.current = { ...answer.value, basket };
    return { ok: true, value: committed.current };
  };

  /**
   * The server's part of paying, under the loading box: the order and what the SDK is handed. A
   * refused commit comes back as its answer (the submit says so); a failed prepay as null.
   */
  const prepare = async (a: AddressItemData, s: ConfirmMoney, method: PayMethod, total: number) => {
    const answer = await orderToPay(a, s);
    if (!answer.ok) return answer;
    const order = answer.value;
    const ticket = await preparePay({
      method,
      outTradeNo: order.orderNo,
      totalFee: total,
      wechatBody: wechatBodyOf(lines[0]?.productName),
      alipayBody: namesWithSlash(lines.map((l) => l.productName)),
      prepayUrl: order.existing ? undefined : config.prepayUrl,
      signal,
    });
    return ticket.ok ? { ok: true as const, order, ticket: ticket.value } : null;
  };

  const payFor = async (a: AddressItemData): Promise<Refused | void> => {
    if (paid.current) return;
    const s = money.current;
    const block = payBlock(s);
    if (block) {
      ToastUtil.show(block);
      if (s.postage.status === 'failed') loadPostage(a);
      return;
    }
    if (totalFen(s) <= 0) return ToastUtil.show('当前无需支付金额');
    const method: PayMethod = payType === config.payTypeOf(true) ? 'wechat' : 'alipay';
    const total = moneyForOrder(s).totalAmount;
    const ready = await withLoading(prepare(a, s, method, total), signal);
    if (!ready) return;
    if (!ready.ok) return ready;
    const outcome = await payWithSdk(ready.ticket, signal);
    if (outcome === 'paid') paid.current = true;
    if (outcome === 'notStarted') ToastUtil.show('支付未能发起，请稍后重试');
    const next = resultRouteOf(outcome, {
      section: config.section,
      orderType: props.orderType,
      method,
      first: lines[0],
      groupId: props.groupId ?? null,
      committedGroupId: ready.order.groupId,
      groupCount: props.groupCount ?? null,
      productId: props.productId ?? null,
      groupEndTime: props.groupEndTime ?? null,
      payAmount: total,
    });
    if (!next) return;
    const back = await openResult(page.navigator, next);
    // After a failure the buyer comes back here to pay the same order again.
    if (back === true && outcome === 'paid') page.pop(true);
  };

  const pay = () => {
    const a = addressRef.current;
    if (!a) return ToastUtil.show('请添加收货地址');
    // What was entered stays for another tap.
    void submit.run(() => payFor(a), { failure: (f) => ('answer' in f ? COMMIT_FAILED : null), serverMessage: true });
  };

  const pickAddress = async () => {
    // Both sections keep their addresses in the main address screens.
    if (!config.picksAddress) {
      await checkoutLinks.openAddressList({ section: 'main' });
      return;
    }
    const picked = await untilClosed(checkoutLinks.openAddressList({ isChoose: true, section: 'main' }));
    if (!isAddress(picked)) return;
    // The pick is the latest address: a load still out no longer counts.
    void latestAddress(async () => ({ ok: true as const, value: picked }), takeAddress);
  };

  const addAddress = async () => {
    const saved = await untilClosed(checkoutLinks.openAddAddress({ section: 'main' }));
    if (saved === true) void loadAddress();
  };

  const [couponShop, setCouponShop] = useState<string | null>(null);
  const couponPicked = (shopId: string, coupon: CouponListListBean | undefined) => {
    setCouponShop(null);
    if (!coupon || signal.aborted) return;
    const before = money.current.coupon;
    dispatch({ type: 'pickCoupon', shopId, coupon });
    if (money.current.coupon && money.current.coupon !== before) setCouponText(`¥${formatReal(coupon.amount ?? 0)}`);
  };

  const s = money.current;
  const shownCouponText = config.withCoupons && s.coupon ? couponText : '请选择优惠券';
  let offset = 0;
  return (
    <div className="kt-checkout-confirm" data-testid={`order-confirm-${config.section}`}>
      <AppBarBack title={config.title} />
      <div className="kt-checkout-confirm-body">
        <AddressSection config={config} address={address} onPick={pickAddress} onAdd={addAddress} />
        {grayInterval()}
        {props.orderItems.map((shop, shopIndex) => {
          const first = offset;
          offset += shop.productDtoList.length;
          return (
            <ShopBlock
              key={`${shop.shopId ?? ''}-${shopIndex}`}
              config={config}
              shop={shop}
              firstLine={first}
              money={s}
              couponText={shownCouponText}
              onToggleCoins={(line) => dispatch({ type: 'toggleCoins', line })}
              onCoupon={() => setCouponShop(shop.shopId ?? '')}
              onShop={() => void checkoutLinks.openShop(shop.shopId)}
              onLine={(l) => l.productId && void checkoutLinks.openLineProduct(l.productId, shop.shopId)}
            />
          );
        })}
        {grayInterval()}
        <PaymentWidget payType={(wechat) => setPayType(config.payTypeOf(wechat))} />
        <div className="kt-checkout-confirm-end" />
      </div>
      {grayLine()}
      <BottomBar config={config} count={totalCount(s)} totalText={fenToYuanText(totalFen(s))} onPay={pay} />
      {couponShop !== null && (
        <Suspense fallback={null}>
          <SelectUserCouponDialog shopId={couponShop} onClose={(coupon) => couponPicked(couponShop, coupon)} />
        </Suspense>
      )}
    </div>
  );
}
