/*
 * Shows the cart grouped by shop and turns taps into reducer actions, requests and page openings.
 * Groups arrive through `useLoad`, are copied into the reducer by an effect, and from then on the
 * reducer state is what gets drawn, so selections and quantities change on screen without a
 * reload. Quantity changes show first and are written through `QuantityWrites`, which puts them
 * back on refusal. Deleting and settling share one `useSubmit` guard, and reload the cart after a
 * successful delete or a confirmation that closes with true. Child components hold no state and
 * report taps upward by index.
 */
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { Spinner } from '@/ui/spinner';
import { useLoad } from '@/ui/load';
import { LoadFailed } from '@/ui/LoadFailed';
import { usePage } from '@/navigation';
import type { ProductList, ShopCarInfo } from '@/bean/ShopCatInfo';
import { AppBar, AppBarRight, BackButton } from '@/ui/app_bar';
import { TextClamp } from '@/ui/text_clamp';
import { grayLine } from '@/ui/tiles';
import { useSubmit } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { cssVar } from '@/ui/tokens';
import { log } from '@/utils/logger';
import { formatReal } from '@/utils/money';
import { cartReducer, cartTotals, deleteIds, initialCart, settleOrder, totalText } from './cart_model';
import { QuantityWrites } from './quantity_writes';
import { cartRequests } from './cart_requests';
import { cartLinks } from './links';
import { Circle, EmptyCartPicture } from './icons';
import './cart.css';

/**
 * The minus button stops here, so a line never reaches zero by stepping down; removing it is left
 * to manage mode.
 */
const MIN_BUY_COUNT = 1;

/**
 * Identifies a line across reloads, when its indices may change. A line with SKU "p1-sku1" has
 * that as its key; one without a SKU but with product "p1" gets "product:p1", the prefix keeping
 * it apart from a SKU of the same text.
 */
const lineKey = (l: ProductList) => l.skuNo || `product:${l.productId ?? ''}`;

/** The member's cart by shop: select, change quantities, delete in manage mode, settle a selection. */
export function ShoppingCartScreen() {
  const { signal } = usePage();
  const [state, dispatch] = useReducer(cartReducer, initialCart);
  const groupsRef = useRef(state.groups);
  // Refreshed on each render because the `QuantityWrites` callbacks below outlive the render that
  // created them; reading `state.groups` there would give them an old cart.
  groupsRef.current = state.groups;
  const submit = useSubmit();

  // The latest load wins; a failed reload keeps the cart shown.
  const lines = useLoad(async (s) => {
    // A failure is only logged here and the answer handed on, so that `useLoad` can report the
    // failed status which the body checks.
    const answer = await cartRequests.lines(s);
    if (!answer.ok) log('cart not loaded');
    return answer;
  }, []);
  const load = lines.retry;
  useEffect(() => {
    // An empty array is truthy, so an empty cart is dispatched as loaded too and leads to the
    // empty view instead of an endless spinner.
    if (lines.value) dispatch({ type: 'loaded', groups: lines.value });
  }, [lines.value]);

  // One instance has to live across renders, since it deals with writes that are still under way;
  // it is rebuilt only when the page's signal changes.
  const writes = useMemo(
    () =>
      new QuantityWrites(
        async (key, count) => {
          // The write carries only a key, so the line is looked up at sending time in the current
          // groups. If it has gone, or has no SKU, null is sent as the SKU number.
          const line = groupsRef.current.flatMap((g) => g.productList ?? []).find((l) => lineKey(l) === key);
          return (await cartRequests.setCount(line?.skuNo ?? null, count, signal)).ok;
        },
        (key, count) => {
          // Runs when a change is refused, with the count to restore. Indices are worked out again
          // from the key, because a reload may have moved the line since the tap, and every line
          // with that key is set.
          groupsRef.current.forEach((g, gi) =>
            (g.productList ?? []).forEach((l, li) => {
              if (lineKey(l) === key) dispatch({ type: 'setCount', group: gi, line: li, count });
            }),
          );
          ToastUtil.show('数量修改失败，请稍后重试');
        },
      ),
    [signal],
  );

  const totals = cartTotals(state.groups);
  useEffect(() => {
    // The effect depends on the amount alone, so the total is logged when the sum changes and not
    // on each render.
    log('合计：', totalText(totals));
  }, [totals.amountFen]); // eslint-disable-line react-hooks/exhaustive-deps

  const changeCount = (gi: number, li: number, line: ProductList, to: number) => {
    // `from` is the count to fall back on. Tapping plus at 2 shows 3 at once and passes 2 and 3 to
    // the writer; if the server refuses, the line goes back to 2.
    const from = line.buyCount ?? 0;
    dispatch({ type: 'setCount', group: gi, line: li, count: to });
    writes.change(lineKey(line), from, to);
  };

  // Held from the tap on, so a second tap while the member id is read sends nothing.
  const onDelete = () =>
    submit.run(async () => {
      // Both are comma-ended lists in one string, such as "p4-sku1,p6-sku1,", so two empty strings
      // mean that nothing is selected.
      const { skuNos, productIds } = deleteIds(state.groups);
      if (!skuNos && !productIds) return ToastUtil.show('请选择商品');
      const answer = await cartRequests.remove(skuNos, productIds, signal);
      // Leaving before the dispatch keeps the lines and their selection, so the member can simply
      // tap delete again.
      if (!answer.ok) return;
      dispatch({ type: 'deleted' });
      // The deleted lines go from the screen first and the reload then brings the server's view.
      // It is not awaited, so the submit guard does not stay held for it.
      void load();
    });

  const onSettle = () => {
    // The selection is taken at the tap, before the guard is entered; an empty one ends here with
    // a toast and opens nothing.
    const { orderItems, products } = settleOrder(state.groups);
    if (orderItems.length === 0) return ToastUtil.show('请选择商品');
    // The guard stays held until the confirmation page closes and any reload is done, so repeated
    // taps open one confirmation.
    void submit.run(async () => {
      const result = await cartLinks.openOrderConfirm({
        section: 'main',
        orderType: 0,
        groupId: null,
        orderItems,
        productList: products,
        groupCount: null,
        showId: null,
        productId: null,
      });
      // The bought lines have left the cart: show what is left.
      if (result === true) await load();
    });
  };

  // Chooses between the bar with the edit button and the plain one, and whether the foot appears.
  // It is false while loading and after a failed first load as well as for an empty cart, so the
  // body checks `state.loaded` before showing the empty view.
  const hasData = state.groups.length > 0;
  return (
    <div data-testid="cart-screen" className="kt-cart-screen">
      {hasData ? (
        <AppBarRight
          title="购物车"
          action={
            <button
              type="button"
              className="kt-hit kt-cart-edit kt-text-tile"
              onClick={() => dispatch({ type: 'toggleEdit' })}
            >
              {state.editMode ? '完成' : '编辑'}
            </button>
          }
        />
      ) : (
        <PlainBar />
      )}
      <div className="kt-cart-body">
        {!state.loaded && lines.status === 'failed' ? (
          <LoadFailed onRetry={load} />
        ) : !state.loaded ? (
          <div role="progressbar" aria-label="加载中" className="kt-cart-loading">
            <Spinner color={cssVar('accent')} />
          </div>
        ) : hasData ? (
          state.groups.map((g, gi) => (
            <ShopGroup
              key={`${g.shopId ?? ''}-${gi}`}
              group={g}
              onToggleShop={() => dispatch({ type: 'toggleShop', group: gi })}
              onToggleLine={(li) => dispatch({ type: 'toggleLine', group: gi, line: li })}
              onCount={(li, line, to) => changeCount(gi, li, line, to)}
            />
          ))
        ) : (
          <EmptyCart />
        )}
      </div>
      {state.loaded && hasData ? (
        <div className="kt-cart-foot">
          {grayLine()}
          <div className="kt-cart-foot-row">
            <button
              type="button"
              className="kt-hit kt-cart-plain"
              onClick={() => dispatch({ type: 'toggleAll' })}
              aria-pressed={state.selectAll}
            >
              <Circle on={state.selectAll} />
              <span className="kt-cart-all-label kt-text-black-15">全选</span>
            </button>
            <div className="kt-cart-fill" />
            {state.editMode ? (
              <button
                type="button"
                className="kt-hit kt-cart-bar-button kt-text-white-16"
                onClick={() => void onDelete()}
              >
                删除
              </button>
            ) : (
              <>
                <span className="kt-text-black-15">合计:</span>
                <span data-testid="cart-total" className="kt-cart-total">
                  ￥{totalText(totals)}
                </span>
                <button type="button" className="kt-hit kt-cart-bar-button kt-text-white-16" onClick={onSettle}>
                  结算({totals.count})
                </button>
              </>
            )}
          </div>
        </div>
      ) : (
        <div className="kt-cart-foot-empty" />
      )}
    </div>
  );
}

/**
 * Stands in while there are no lines to edit, so manage mode cannot be entered on an empty cart.
 */
function PlainBar() {
  const page = usePage();
  return <AppBar title="购物车" leading={<BackButton onClick={() => page.pop()} />} />;
}

/**
 * Draws one shop with its lines. The parent has already bound the shop's index into the callbacks;
 * this adds the line's index, and the two together address a line in the reducer.
 */
function ShopGroup({
  group,
  onToggleShop,
  onToggleLine,
  onCount,
}: {
  group: ShopCarInfo;
  onToggleShop: () => void;
  onToggleLine: (line: number) => void;
  /**
   * `record` travels along with the index because the screen needs the line's key and present
   * count to queue the write.
   */
  onCount: (line: number, record: ProductList, to: number) => void;
}) {
  return (
    // A shop whose name did not come is still named for a screen reader.
    <section data-testid="cart-shop" aria-label={group.shopName || '店铺'} className="kt-cart-shop">
      <div className="kt-cart-shop-head">
        <button
          type="button"
          aria-label="选择店铺"
          aria-pressed={!!group.isCheck}
          className="kt-hit kt-cart-plain kt-cart-circle"
          onClick={onToggleShop}
        >
          <Circle on={!!group.isCheck} />
        </button>
        <button
          type="button"
          aria-label={group.shopName ? undefined : '店铺'}
          className="kt-hit kt-cart-plain kt-cart-shop-open"
          onClick={() => void cartLinks.openShop(group.shopId)}
        >
          <Avatar url={group.shopLogo} />
          <span className="kt-cart-shop-name kt-text-black-13">{group.shopName ?? ''}</span>
          <span aria-hidden="true" className="kt-cart-shop-arrow kt-text-grey-13">
            ›
          </span>
        </button>
      </div>
      {(group.productList ?? []).map((l, li) => (
        <CartLine
          key={`${lineKey(l)}-${li}`}
          line={l}
          onToggle={() => onToggleLine(li)}
          onCount={(to) => onCount(li, l, to)}
        />
      ))}
      {grayLine()}
    </section>
  );
}

/**
 * A null or empty address gives a blank placeholder of the same base class. The picture has an
 * empty alt text because the shop's name stands next to it.
 */
function Avatar({ url }: { url: string | null }) {
  return url ? (
    <img src={url} alt="" className="kt-cart-avatar" />
  ) : (
    <span className="kt-cart-avatar kt-cart-avatar-empty" />
  );
}

/**
 * Draws one line, where a click anywhere opens the product except on the inner controls, each of
 * which handles its own click. The quantity shown comes straight from the props, so a step appears
 * only once the parent has dispatched it.
 */
function CartLine({
  line,
  onToggle,
  onCount,
}: {
  line: ProductList;
  onToggle: () => void;
  onCount: (to: number) => void;
}) {
  // A line that came without a quantity shows 0: minus is disabled, and plus asks for 1.
  const count = line.buyCount ?? 0;
  // At 2 the step down to 1 is allowed; at 1 the button is disabled, and its handler repeats the
  // check.
  const canMinus = count > MIN_BUY_COUNT;
  // The controls sit inside the clickable line, so without this a tap on the circle or on plus
  // would also open the product. The name button needs it too: its click would otherwise open the
  // product twice, once by itself and once through the line.
  const stop = (fn: () => void) => (e: { stopPropagation: () => void }) => {
    e.stopPropagation();
    fn();
  };
  // A line without a product id has no page to go to, so the click does nothing.
  const open = () => line.productId && void cartLinks.openProduct(line.productId, line.shopId);
  return (
    <div
      data-testid="cart-line"
      aria-label={line.productName || '商品'}
      role="group"
      onClick={open}
      className="kt-cart-line"
    >
      <button
        type="button"
        aria-label="选择商品"
        aria-pressed={!!line.isCheck}
        className="kt-hit kt-cart-plain kt-cart-circle"
        onClick={stop(onToggle)}
      >
        <Circle on={!!line.isCheck} />
      </button>
      {line.mainImage ? (
        <img src={line.mainImage} alt="" className="kt-cart-picture" />
      ) : (
        <span className="kt-cart-picture" />
      )}
      <div className="kt-cart-line-texts">
        {/* The whole line opens the product; its name is the way there for a keyboard. */}
        <button
          type="button"
          aria-label={line.productName ? undefined : '商品'}
          className="kt-hit kt-cart-name-button"
          onClick={stop(open)}
        >
          <TextClamp className="kt-text-black-13">{line.productName ?? ''}</TextClamp>
        </button>
        <div className="kt-cart-sku kt-text-grey-13">{line.skuDesc ?? ''}</div>
        <div className="kt-cart-numbers">
          <span className="kt-cart-price">￥{formatReal(line.productPrice ?? 0)}</span>
          <div className="kt-cart-fill" />
          <button
            type="button"
            aria-label="减少"
            className="kt-hit kt-cart-step"
            disabled={!canMinus}
            onClick={stop(() => canMinus && onCount(count - 1))}
          >
            −
          </button>
          <span data-testid="cart-count" className="kt-text-black-15">
            {count}
          </span>
          <button
            type="button"
            aria-label="增加"
            className="kt-hit kt-cart-step kt-cart-step-plus"
            onClick={stop(() => onCount(count + 1))}
          >
            +
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Reached only after a load has succeeded with no groups, or once the last group is gone; a failed
 * first load shows the retry view instead.
 */
function EmptyCart() {
  return (
    <div className="kt-cart-empty">
      <EmptyCartPicture />
      <div className="kt-cart-empty-title">购物车空空如也</div>
      <div className="kt-cart-empty-note">进入Kelto市集开始您的Kelto货之旅吧</div>
    </div>
  );
}

export default ShoppingCartScreen;
