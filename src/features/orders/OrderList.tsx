import { useRef } from 'react';
import { usePage } from '@/navigation';
import type { OrderListItem } from '@/bean/order_bean';
import type { OrderMineOrderShareItem } from '@/bean/mine_order_share';
import { showInviteFriends, showPayDialog, type InviteFriendsProps, type PayDialogOrder } from '@/features/checkout';
import { valueOf, type Answer } from '@/net/HttpUtil';
import { PagedListFooter, usePagedList, type PageRequest } from '@/ui/paging';
import { useSubmit } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { log } from '@/utils/logger';
import { showConfirmTakeGoods } from './ConfirmTakeGoodsDialog';
import { ordersLinks } from './links';
import { MineOrdersListItem, type CardLine } from './MineOrdersListItem';
import { OrderNoData } from './OrderNoData';
import type { ActionSpec, OrdersConfig } from './orders_config';
import { ordersRequests } from './orders_requests';
import type { TabKind } from './order_tabs';
import { gapText, payOrderOf } from './order_texts';
import './orders.css';

/** What a card shows and what its buttons act on, from either kind of list record. */
interface CardData {
  raw: OrderListItem | OrderMineOrderShareItem;
  orderId: string | null;
  orderNo: string | null;
  shopId: string | null;
  shopName: string | null;
  shopLogo: string | null;
  payAmount: number | null;
  lines: readonly CardLine[];
  state: string;
  stateAccent?: boolean;
  pay?: PayDialogOrder | null;
  invite?: InviteFriendsProps;
}

const STATE_TEXTS: Record<Exclude<TabKind, 'toShare'>, string> = {
  toPay: '待支付',
  toShip: '待发货',
  toReceive: '商家已发货,等待买家收货',
  completed: '交易完成',
};

const texts = { loading: '加载中...', idle: '加载中...', failed: '加载失败，点击加载', end: '没有更多数据', empty: '' };
const NO_DATA = '获取不到需要的数据';

type Load<T> = (page: number, pageSize: number, signal: AbortSignal) => Promise<Answer<T[]>>;

/** The list of one tab (`name`, the list's screen name): its orders ten a page, each with the buttons of its state. */
export function OrderTabList({ kind, name, config }: { kind: TabKind; name: string; config: OrdersConfig }) {
  const { section } = config;
  if (kind === 'toShare') {
    const load: Load<OrderMineOrderShareItem> = (page, size, signal) =>
      ordersRequests.shares(section, page, size, signal);
    return (
      <Pages kind={kind} name={name} config={config} load={load} toCard={(o) => MineOrderSharePageItem(o, config)} />
    );
  }
  const load: Load<OrderListItem> = (page, size, signal) => ordersRequests.orders(kind, section, page, size, signal);
  return <Pages kind={kind} name={name} config={config} load={load} toCard={(o) => orderCard(o, STATE_TEXTS[kind])} />;
}

/** What both kinds of list record carry under the same names. */
function sharedFields(o: OrderListItem | OrderMineOrderShareItem) {
  return {
    raw: o,
    orderId: o.orderId,
    orderNo: o.orderNo,
    shopId: o.shopId,
    shopName: o.shopName,
    shopLogo: o.shopLogo,
    payAmount: o.payAmount,
  };
}

function orderCard(o: OrderListItem, state: string): CardData {
  return { ...sharedFields(o), lines: o.orderItemList ?? [], state, pay: payOrderOf(o) };
}

/** The card of a to-share entry: a group order carries its one product line in its own fields. */
function MineOrderSharePageItem(o: OrderMineOrderShareItem, config: OrdersConfig): CardData {
  return {
    ...sharedFields(o),
    lines: [
      {
        mainImg: o.mainImg,
        productName: o.productName,
        skuDesc: o.skuDesc,
        productPrice: o.productPrice,
        buyCount: o.buyCount,
      },
    ],
    state: gapText(o.groupGapCount),
    stateAccent: true,
    // The group id lets the shared card open this order's group.
    invite: {
      groupGapCount: o.groupGapCount ?? 0,
      mainImgUrl: o.mainImg,
      title: o.productName,
      productId: o.productId,
      groupId: o.groupId,
      appId: config.inviteAppId,
    },
  };
}

function Pages<T>({
  kind,
  name,
  config,
  load,
  toCard,
}: {
  kind: TabKind;
  name: string;
  config: OrdersConfig;
  load: Load<T>;
  toCard: (row: T) => CardData;
}) {
  const { signal } = usePage();
  const submit = useSubmit();
  const scroller = useRef<HTMLDivElement>(null);
  const look = config.lists[kind];

  const fetchPage = async ({ page, pageSize, signal: pageSignal }: PageRequest) =>
    valueOf(await load(page, pageSize, pageSignal));
  const list = usePagedList<T>({
    fetchPage,
    firstPage: 1,
    pageSize: 10,
    end: 'short',
    texts,
    retryOnScroll: true,
    root: () => scroller.current,
  });
  // A reload after an action: a page still on its way is dropped, the list starts again from page 1.
  const reload = () => void list.refresh();

  /** Acts on the card's own order, never on an order without an id. */
  const withId = (c: CardData, act: (orderId: string) => void) =>
    c.orderId ? act(c.orderId) : ToastUtil.show(NO_DATA);

  /** A change of the order on the server; once it is taken the list loads anew, a refusal says so. */
  const change = (c: CardData, send: typeof ordersRequests.cancel, failure: string) =>
    withId(
      c,
      (id) =>
        void submit.run(
          async () => {
            const answer = await send(id, signal);
            if (answer.ok) reload();
            return answer;
          },
          { loading: true, failure },
        ),
    );

  const onAction = (c: CardData, spec: ActionSpec) => {
    switch (spec.action) {
      case 'cancel':
        return change(c, ordersRequests.cancel, '取消订单失败，请稍后重试');
      case 'pay': {
        const order = c.pay;
        // An order without lines has nothing to pay for.
        if (!order) return;
        // Both sections pay through the main dialog; only a paid result left with back answers true.
        return void submit.run(async () => {
          if ((await showPayDialog(order, 'main')) === true) reload();
        });
      }
      case 'refuseCancel':
        return ToastUtil.show('拼团中，暂时不能取消订单');
      case 'invite': {
        const invite = c.invite;
        return invite && void submit.run(() => showInviteFriends(invite));
      }
      case 'remind':
        return ToastUtil.show('已催商家发货，请耐心等待');
      case 'remindSilent':
        return;
      case 'logistics':
        return c.orderNo ? void ordersLinks.openLogistics(c.orderNo) : ToastUtil.show(NO_DATA);
      case 'confirm':
        return withId(
          c,
          (id) =>
            void submit.run(async () => {
              if ((await showConfirmTakeGoods(id, config.accent)) === true) reload();
            }),
        );
      case 'delete':
        return change(c, ordersRequests.remove, '删除订单失败，请稍后重试');
    }
  };

  const openDetail = (c: CardData, index: number) => {
    if (!look.detail) return;
    void ordersLinks
      .openOrderDetail({
        screen: look.detail,
        section: config.section,
        order: c.raw,
        index: look.detailIndex ? index : undefined,
      })
      .then((value) => {
        if (value === true && look.reloadAfterDetail) reload();
      });
  };

  const openShop = (c: CardData) => (c.shopId ? void ordersLinks.openShop(c.shopId) : ToastUtil.show(NO_DATA));
  const onSpec = kind === 'toShip' || kind === 'toShare' ? () => log('选择规格') : undefined;
  const empty = list.status === 'end' && list.rows.length === 0;

  return (
    // Sideways drags are the pager's, also inside the list's own scroll area.
    <div
      ref={scroller}
      data-testid="order-list"
      data-kind={kind}
      data-screen={name}
      data-status={list.status}
      className={config.rounded ? 'kt-orders-list kt-orders-list-rounded' : 'kt-orders-list'}
    >
      {empty ? (
        <OrderNoData />
      ) : (
        <>
          {list.rows.map((row, i) => {
            const c = toCard(row);
            return (
              <MineOrdersListItem
                key={`${c.orderId ?? ''}-${i}`}
                config={config}
                look={look}
                orderId={c.orderId}
                shopName={c.shopName}
                shopLogo={c.shopLogo}
                state={c.state}
                stateAccent={c.stateAccent}
                lines={c.lines}
                payAmount={c.payAmount}
                onShop={() => openShop(c)}
                onLine={(index) => openDetail(c, index)}
                onSpec={onSpec}
                actions={look.actions}
                onAction={(spec) => onAction(c, spec)}
                busy={submit.busy}
              />
            );
          })}
          <PagedListFooter list={list} className="kt-orders-footer" />
        </>
      )}
    </div>
  );
}
