import { Suspense, useEffect, useRef, useState, type CSSProperties } from 'react';
import { usePage } from '@/navigation';
import { AddressItemData, AddressListBean, pickOrderAddress } from '@/bean/address_list';
import { OrderJsonData, OrderItemProduct, type OrderItem } from '@/bean/OrderJsonData';
import { ReturnDataListBean } from '@/bean/PostPriceModel';
import { HttpUtil } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { AppBarBack } from '@/ui/app_bar';
import { LoadDialogUtil } from '@/ui/loading_dialog';
import { ToastUtil } from '@/ui/toast';
import { grayInterval, grayLine } from '@/ui/tiles';
import { log } from '@/utils/logger';
import { LoginUtil } from '@/utils/login_util';
import { DeleteAddress, MyEvent } from '@/utils/MyEvent';
import { fenToYuanText, formatReal } from '@/utils/money';
import { SelectUserCouponDialog } from '@/features/product';
import type { CouponListListBean } from '@/bean/list_member_coupon_bean';
import { confirmConfigs, type CommitAnswer, type ConfirmConfig } from './confirm_config';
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
import { AddressIcon, RightArrow } from './icons';
import { OrderDetailBuyerAddress, PaymentWidget } from './parts';
import { namesWithSlash, payOrder, wechatBodyOf, type PayMethod, type PayStepOutcome } from './pay_order';
import { ShopBlock } from './ShopBlock';
import { checkoutLinks } from './links';
import { openResult, type ResultRoute } from './result_routes';
import type { Section } from '@/utils/section';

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

interface Member {
  memberId: string;
  nickName: string | null;
  avatarUrl: string | null;
  busiCorpId: string | null;
  memberAccount: string | null;
}

/** The stored member's values the order carries. */
async function readMember(): Promise<Member> {
  const info = (await LoginUtil.getUserInfo())?.memberInfo;
  return {
    memberId: info?.memberId ?? '',
    nickName: info?.nickName ?? null,
    avatarUrl: info?.avatarUrl ?? null,
    busiCorpId: info?.busiCorpId ?? null,
    memberAccount: info?.account ?? null,
  };
}

interface Committed extends CommitAnswer {
  basket: string;
}

function lineSnapshot(items: readonly OrderItem[]): OrderItemProduct[] {
  return OrderJsonData.flatten(items);
}

/** The postage query: product id, ",", quantity and ";" for every line. */
export function postageParameter(lines: ReadonlyArray<Pick<OrderItemProduct, 'productId' | 'buyQuantity'>>): string {
  return lines.map((l) => `${l.productId ?? ''},${l.buyQuantity ?? ''};`).join('');
}

const addressKey = (a: AddressItemData) => `${a.addressId ?? ''}|${a.city ?? ''}`;

function isAddress(v: unknown): v is AddressItemData {
  return typeof v === 'object' && v !== null && 'addressId' in v && 'contactUser' in v;
}

/**
 * Order confirmation: the receiver, the lines by shop with their shopping currency, one coupon,
 * the postage of the receiver's city, the payment method and the amount; "立即支付" commits the
 * order once and pays it. The group-buy section uses the same screen with its configuration.
 */
export default function OrderConfirmScreen(props: OrderConfirmProps) {
  const config = confirmConfigs[props.section ?? 'main'];
  const page = usePage();
  const { signal } = page;
  const lines = useRef(lineSnapshot(props.orderItems)).current;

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
  const canPay = useRef(true);
  const committed = useRef<Committed | null>(null);
  const member = useRef<Member | null>(null);
  const postageSeq = useRef(0);

  const parameter = postageParameter(props.productList && props.productList.length > 0 ? props.productList : lines);

  const loadPostage = (a: AddressItemData) => {
    if (!config.withPostage) return;
    const key = addressKey(a);
    const seq = ++postageSeq.current;
    dispatch({ type: 'postageAsked', addressKey: key });
    void HttpUtil.getInstance()
      .request('getJson', Urls.PostagePrice, { params: { parameter, cityName: a.city }, signal })
      .then((reply) => {
        if (reply.ok === false && reply.reason === 'closed') return;
        if (seq !== postageSeq.current) return; // an answer for an earlier address
        if (!reply.ok) return dispatch({ type: 'postageFailed', addressKey: key });
        try {
          const rows = ReturnDataListBean.listFromJson(reply.data);
          dispatch({ type: 'postageAnswered', addressKey: key, rows });
        } catch {
          dispatch({ type: 'postageFailed', addressKey: key });
        }
      });
  };

  const takeAddress = (a: AddressItemData | null) => {
    addressRef.current = a;
    setAddress(a);
    if (a) loadPostage(a);
  };

  const loadAddress = async () => {
    const memberId = await LoginUtil.getUserId();
    const reply = await HttpUtil.getInstance().request('getJson', Urls.addressList, {
      params: { current: 1, pageSize: 1, memberId },
      signal,
    });
    if (reply.ok === false && reply.reason === 'closed') return;
    if (!reply.ok) return takeAddress(null);
    try {
      takeAddress(pickOrderAddress(AddressListBean.fromJson(reply.data).data));
    } catch {
      takeAddress(null);
    }
  };

  const loadBalance = async () => {
    member.current = await readMember();
    const { memberId } = member.current;
    LoadDialogUtil.show();
    const reply = await HttpUtil.getInstance().request('get', Urls.shoppingCurrency, { params: { memberId }, signal });
    if (reply.ok === false && reply.reason === 'closed') return;
    LoadDialogUtil.dimiss();
    if (reply.ok && typeof reply.data === 'object' && reply.data !== null) {
      dispatch({ type: 'balance', point: (reply.data as Record<string, unknown>).point });
    }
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

  const basketKey = (s: ConfirmMoney, a: AddressItemData) =>
    JSON.stringify([s.lines.map((l) => [l.productId, l.quantity, l.coins]), s.coupon?.couponId ?? null, a.addressId, a.city, totalFen(s)]);

  const commitBody = (a: AddressItemData, s: ConfirmMoney) => {
    const m = moneyForOrder(s);
    const productDtoList = lines.map((l, i) =>
      OrderItemProduct.create({
        ...l,
        integrationAmount: m.lineCoins[i],
        freightAmount: config.withPostage ? m.lineFreight[i] : null,
      }),
    );
    const who = member.current;
    return OrderJsonData.toJson(
      OrderJsonData.create({
        receiveAddress: config.addressText(a),
        memberId: who?.memberId ?? '',
        groupId: props.groupId ?? null,
        nickName: who?.nickName ?? null,
        avatarUrl: who?.avatarUrl ?? null,
        busiCorpId: who?.busiCorpId ?? null,
        memberAccount: who?.memberAccount ?? null,
        payType,
        sourceType: config.sourceType,
        totalAmount: m.totalAmount,
        payAmount: m.payAmount,
        orderType: props.orderType,
        receiveTel: a.contactTel,
        receiveUser: a.contactUser,
        provinceName: a.province,
        cityName: a.city,
        areaName: a.area,
        integrationAmount: m.integrationAmount,
        lbOrderType: config.lbOrderType,
        proxyerId: config.section === 'main' ? (props.showId ?? null) : '',
        shopCouponDtoList: config.withCoupons ? m.shopCouponDtoList : [],
        isSku: 1,
        productDtoList,
      }),
    );
  };

  /** The order number to pay: the committed one while the basket is as it was, else a new commit. */
  const orderToPay = async (a: AddressItemData, s: ConfirmMoney): Promise<Committed | 'failed' | 'closed'> => {
    const basket = basketKey(s, a);
    if (committed.current && committed.current.basket === basket) return committed.current;
    member.current ??= await readMember();
    const reply = await HttpUtil.getInstance().request('postJson', config.commitUrl, { params: commitBody(a, s), signal });
    if (reply.ok === false && reply.reason === 'closed') return 'closed';
    const answer = reply.ok ? config.readCommit(reply.data) : null;
    if (!answer) return 'failed';
    committed.current = { ...answer, basket };
    return committed.current;
  };

  const route = (outcome: PayStepOutcome, method: PayMethod, order: Committed, total: number): ResultRoute | null => {
    if (outcome !== 'paid' && outcome !== 'failed' && outcome !== 'cancelled') return null;
    const first = lines[0];
    const groupCount = props.groupCount ?? first?.groupCount ?? null;
    const lumbo = config.section === 'lumbo';
    if (outcome === 'paid' && props.orderType === 2) {
      return {
        kind: 'group',
        variant: lumbo && method === 'alipay' ? 'lumbo' : 'main',
        groupCount,
        productName: first?.productName ?? null,
        productId: first?.productId ?? null,
        mainImage: first?.mainImage ?? null,
        // The group is known when joined, or when the group-buy commit answered it.
        groupId: props.groupId ?? order.groupId ?? null,
        endTime: props.groupEndTime ?? null,
        justOpened: !props.groupId,
      };
    }
    if (lumbo && outcome === 'paid' && props.orderType !== 0) return null;
    return {
      kind: 'pay',
      payAmount: total,
      status: outcome === 'paid',
      isLumBu: lumbo,
      groupId: lumbo ? order.groupId : null,
      groupCount: lumbo ? (props.groupCount ?? null) : null,
      productId: lumbo ? (props.productId ?? null) : null,
    };
  };

  const pay = async () => {
    const a = addressRef.current;
    if (!a) return ToastUtil.show('请添加收货地址');
    if (!canPay.current) return;
    const s = money.current;
    const block = payBlock(s);
    if (block) {
      ToastUtil.show(block);
      if (s.postage.status === 'failed') loadPostage(a);
      return;
    }
    if (totalFen(s) <= 0) return ToastUtil.show('当前无需支付金额');
    canPay.current = false;
    LoadDialogUtil.show();
    const order = await orderToPay(a, s);
    if (order === 'closed') return;
    if (order === 'failed') {
      canPay.current = true;
      LoadDialogUtil.dimiss();
      return;
    }
    const method: PayMethod = payType === config.payTypeOf(true) ? 'wechat' : 'alipay';
    const total = moneyForOrder(s).totalAmount;
    const outcome = await payOrder({
      method,
      outTradeNo: order.orderNo,
      totalFee: total,
      wechatBody: wechatBodyOf(lines[0]?.productName),
      alipayBody: namesWithSlash(lines.map((l) => l.productName)),
      prepayUrl: config.prepayUrl,
      signal,
      onHandedToSdk: () => LoadDialogUtil.dimiss(),
    });
    if (outcome === 'closed') return;
    LoadDialogUtil.dimiss();
    if (outcome !== 'paid') canPay.current = true;
    if (outcome === 'notStarted') ToastUtil.show('支付未能发起，请稍后重试');
    const next = route(outcome, method, order, total);
    if (!next) return;
    const back = await openResult(page.navigator, next);
    // After a failure the buyer comes back here to pay the same order again.
    if (back === true && outcome === 'paid') page.pop(true);
  };

  const pickAddress = async () => {
    if (!config.picksAddress) {
      await checkoutLinks.openAddressList({ section: config.section });
      return;
    }
    const picked = await checkoutLinks.openAddressList({ isChoose: true, section: 'main' });
    if (isAddress(picked) && !signal.aborted) takeAddress(picked);
  };

  const addAddress = async () => {
    const saved = await checkoutLinks.openAddAddress({ section: config.section });
    if (saved === true && !signal.aborted) void loadAddress();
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
    <div style={pageStyle} data-testid={`order-confirm-${config.section}`}>
      <AppBarBack title={config.title} />
      <div style={{ flex: 1, overflowY: 'auto', background: '#F4F4F4' }}>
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
        <div style={{ height: 80 }} />
      </div>
      {grayLine()}
      <BottomBar config={config} count={totalCount(s)} totalText={fenToYuanText(totalFen(s))} onPay={() => void pay()} />
      {couponShop !== null && (
        <Suspense fallback={null}>
          <SelectUserCouponDialog shopId={couponShop} onClose={(coupon) => couponPicked(couponShop, coupon)} />
        </Suspense>
      )}
    </div>
  );
}

function AddressSection({
  config,
  address,
  onPick,
  onAdd,
}: {
  config: ConfirmConfig;
  address: AddressItemData | null;
  onPick: () => void;
  onAdd: () => void;
}) {
  if (!address) {
    return (
      <button type="button" style={addressRow} onClick={onAdd}>
        <AddressIcon color="#9D18F1" />
        <span style={{ flex: 1, marginLeft: 10, fontSize: 15, color: '#000', textAlign: 'left' }}>手动添加收货地址</span>
        <RightArrow />
      </button>
    );
  }
  return (
    <button type="button" style={{ ...addressRow, padding: 0 }} onClick={onPick} aria-label="收货地址">
      <OrderDetailBuyerAddress name={address.contactUser} phone={address.contactTel} address={config.addressText(address)} />
      <span style={{ padding: '0 12px' }}>
        <RightArrow />
      </span>
    </button>
  );
}

function BottomBar({ config, count, totalText, onPay }: { config: ConfirmConfig; count: number; totalText: string; onPay: () => void }) {
  return (
    <div style={{ display: 'flex', height: 54, background: '#fff', flex: 'none' }}>
      <div style={{ flex: 2, display: 'flex', alignItems: 'center', paddingLeft: 16, fontSize: 14 }} data-testid="confirm-total">
        <span>
          共{count}件{'  '}总金额:
        </span>
        <span style={{ color: '#CE281B', fontSize: 16 }}>
          {config.yuanSign}
          {totalText}
        </span>
      </div>
      <button
        type="button"
        onClick={onPay}
        style={{
          flex: 1,
          border: 0,
          color: '#fff',
          fontSize: 16,
          background: config.section === 'main' ? 'linear-gradient(90deg, #C66BFF, #9D18F1)' : 'linear-gradient(90deg, #F15BD5, #D518F1)',
          cursor: 'pointer',
        }}
      >
        立即支付
      </button>
    </div>
  );
}

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', position: 'relative', whiteSpace: 'pre-wrap' };
const addressRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: 56,
  padding: '0 16px',
  background: '#fff',
  border: 0,
  cursor: 'pointer',
  textAlign: 'left',
};
