import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type CSSProperties } from 'react';
import { Spinner } from '@/ui/spinner';
import { LoadFailed } from '@/ui/LoadFailed';
import { usePage } from '@/navigation';
import type { ProductList, ShopCarInfo } from '@/bean/ShopCatInfo';
import { AppBar, AppBarRight, BackButton } from '@/ui/app_bar';
import { grayLine } from '@/ui/tiles';
import { useSubmit } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { accentColor, colors, textStyleBlack13, textStyleBlack15, textStyleGray13, textStyleTile, textStyleWhite16 } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { log } from '@/utils/logger';
import { formatReal } from '@/utils/money';
import { cartReducer, cartTotals, deleteIds, initialCart, settleOrder, totalText } from './cart_model';
import { QuantityWrites } from './quantity_writes';
import { cartRequests } from './cart_requests';
import { cartLinks } from './links';

const MIN_BUY_COUNT = 1;

const lineKey = (l: ProductList) => l.skuNo || `product:${l.productId ?? ''}`;

/** The member's cart by shop: select, change quantities, delete in manage mode, settle a selection. */
export function ShoppingCartScreen() {
  const { signal } = usePage();
  const [state, dispatch] = useReducer(cartReducer, initialCart);
  const groupsRef = useRef(state.groups);
  groupsRef.current = state.groups;
  const submit = useSubmit();

  const [loadFailed, setLoadFailed] = useState(false);
  const load = useCallback(async () => {
    setLoadFailed(false);
    const answer = await cartRequests.lines(await LoginUtil.getUserId(), signal);
    if (answer.ok) return dispatch({ type: 'loaded', groups: answer.value });
    log('cart not loaded');
    setLoadFailed(true);
  }, [signal]);

  useEffect(() => {
    void load();
  }, [load]);

  const writes = useMemo(
    () =>
      new QuantityWrites(
        async (key, count) => {
          const memberId = await LoginUtil.getUserId();
          const line = groupsRef.current.flatMap((g) => g.productList ?? []).find((l) => lineKey(l) === key);
          return (await cartRequests.setCount(memberId, line?.skuNo ?? null, count, signal)).ok;
        },
        (key, count) => {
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
    log('合计：', totalText(totals));
  }, [totals.amountFen]); // eslint-disable-line react-hooks/exhaustive-deps

  const changeCount = (gi: number, li: number, line: ProductList, to: number) => {
    const from = line.buyCount ?? 0;
    dispatch({ type: 'setCount', group: gi, line: li, count: to });
    writes.change(lineKey(line), from, to);
  };

  // Held from the tap on, so a second tap while the member id is read sends nothing.
  const onDelete = () =>
    submit.run(async () => {
      const { skuNos, productIds } = deleteIds(state.groups);
      const memberId = await LoginUtil.getUserId();
      if (!skuNos && !productIds) return ToastUtil.show('请选择商品');
      const answer = await cartRequests.remove(memberId, skuNos, productIds, signal);
      if (!answer.ok) return;
      dispatch({ type: 'deleted' });
      void load();
    });

  const onSettle = () => {
    const { orderItems, products } = settleOrder(state.groups);
    if (orderItems.length === 0) return ToastUtil.show('请选择商品');
    void submit.run(async () => {
      const result = await cartLinks.openOrderConfirm({
        section: 'main',
        orderType: 0,
        groupId: null,
        orderItems,
        products,
        groupCount: null,
        showId: null,
        productId: null,
      });
      // The bought lines have left the cart: show what is left.
      if (result === true) await load();
    });
  };

  const hasData = state.groups.length > 0;
  return (
    <div data-testid="cart-screen" style={{ flex: 1, display: 'flex', flexDirection: 'column', background: colors.band, minHeight: 0 }}>
      {hasData ? (
        <AppBarRight
          title="购物车"
          action={
            <button type="button" className="kt-hit" onClick={() => dispatch({ type: 'toggleEdit' })} style={{ ...textStyleTile, border: 0, background: 'none', padding: '0 15px' }}>
              {state.editMode ? '完成' : '编辑'}
            </button>
          }
        />
      ) : (
        <PlainBar />
      )}
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {!state.loaded && loadFailed ? (
          <LoadFailed onRetry={() => void load()} />
        ) : !state.loaded ? (
          <div role="progressbar" aria-label="加载中" style={{ display: 'flex', justifyContent: 'center', paddingTop: 120 }}>
            <Spinner color={accentColor} />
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
        <div style={{ background: colors.white, flex: 'none', paddingBottom: 'env(safe-area-inset-bottom)' }}>
          {grayLine()}
          <div style={{ height: 60, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
            <button type="button" className="kt-hit" onClick={() => dispatch({ type: 'toggleAll' })} style={plainButton} aria-pressed={state.selectAll}>
              <Circle on={state.selectAll} />
              <span style={{ ...textStyleBlack15, marginLeft: 6 }}>全选</span>
            </button>
            <div style={{ flex: 1 }} />
            {state.editMode ? (
              <button type="button" className="kt-hit" style={barButton} onClick={() => void onDelete()}>
                删除
              </button>
            ) : (
              <>
                <span style={textStyleBlack15}>合计:</span>
                <span data-testid="cart-total" style={{ color: accentColor, fontSize: 17, margin: '0 10px 0 4px' }}>
                  ￥{totalText(totals)}
                </span>
                <button type="button" className="kt-hit" style={barButton} onClick={onSettle}>
                  结算({totals.count})
                </button>
              </>
            )}
          </div>
        </div>
      ) : (
        <div style={{ height: 1, flex: 'none' }} />
      )}
    </div>
  );
}

function PlainBar() {
  const page = usePage();
  return <AppBar title="购物车" leading={<BackButton onClick={() => page.pop()} />} />;
}

const plainButton: CSSProperties = { display: 'flex', alignItems: 'center', border: 0, background: 'none', padding: 0 };
// A circle stands 10 before the shop logo or the picture; its hit area reaches 2 over that, on top.
const circleButton: CSSProperties = { ...plainButton, zIndex: 1 };
const barButton: CSSProperties = { ...textStyleWhite16, width: 110, height: 40, borderRadius: 26, border: 0, background: accentColor };

function Circle({ on }: { on: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" data-on={on ? 'true' : 'false'}>
      <circle cx="10" cy="10" r="9" fill={on ? accentColor : 'none'} stroke={on ? accentColor : '#C8C8C8'} strokeWidth="1.5" />
      {on && <path d="M5.5 10.2l3 3 6-6.4" fill="none" stroke={colors.white} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />}
    </svg>
  );
}

function ShopGroup({
  group,
  onToggleShop,
  onToggleLine,
  onCount,
}: {
  group: ShopCarInfo;
  onToggleShop: () => void;
  onToggleLine: (line: number) => void;
  onCount: (line: number, record: ProductList, to: number) => void;
}) {
  return (
    // A shop whose name did not come is still named for a screen reader.
    <section data-testid="cart-shop" aria-label={group.shopName || '店铺'} style={{ background: colors.white, paddingLeft: 15, marginBottom: 10 }}>
      <div style={{ height: 50, display: 'flex', alignItems: 'center' }}>
        <button type="button" aria-label="选择店铺" aria-pressed={!!group.isCheck} className="kt-hit" onClick={onToggleShop} style={circleButton}>
          <Circle on={!!group.isCheck} />
        </button>
        <button
          type="button"
          aria-label={group.shopName ? undefined : '店铺'}
          className="kt-hit"
          onClick={() => void cartLinks.openShop(group.shopId)}
          style={{ ...plainButton, marginLeft: 10, flex: 1 }}
        >
          <Avatar url={group.shopLogo} />
          <span style={{ ...textStyleBlack13, marginLeft: 8 }}>{group.shopName ?? ''}</span>
          <span aria-hidden="true" style={{ ...textStyleGray13, marginLeft: 4 }}>
            ›
          </span>
        </button>
      </div>
      {(group.productList ?? []).map((l, li) => (
        <CartLine key={`${lineKey(l)}-${li}`} line={l} onToggle={() => onToggleLine(li)} onCount={(to) => onCount(li, l, to)} />
      ))}
      {grayLine()}
    </section>
  );
}

function Avatar({ url }: { url: string | null }) {
  const style: CSSProperties = { width: 30, height: 30, borderRadius: 15, objectFit: 'cover', background: '#E6E6E6', flex: 'none' };
  return url ? <img src={url} alt="" style={style} /> : <span style={{ ...style, display: 'inline-block' }} />;
}

const nameButton: CSSProperties = { display: 'block', width: '100%', border: 0, background: 'none', padding: 0, font: 'inherit', textAlign: 'left', cursor: 'pointer' };
const picture: CSSProperties = { width: 85, height: 85, marginLeft: 10, flex: 'none', background: colors.line };
const stepButton: CSSProperties = { width: 40, height: 40, padding: 8, border: 0, background: 'none', fontSize: 20, lineHeight: '24px' };

function CartLine({ line, onToggle, onCount }: { line: ProductList; onToggle: () => void; onCount: (to: number) => void }) {
  const count = line.buyCount ?? 0;
  const canMinus = count > MIN_BUY_COUNT;
  const stop = (fn: () => void) => (e: { stopPropagation: () => void }) => {
    e.stopPropagation();
    fn();
  };
  const open = () => line.productId && void cartLinks.openProduct(line.productId, line.shopId);
  return (
    <div
      data-testid="cart-line"
      aria-label={line.productName || '商品'}
      role="group"
      onClick={open}
      style={{ display: 'flex', alignItems: 'center', padding: '10px 10px 10px 0', cursor: 'pointer' }}
    >
      <button type="button" aria-label="选择商品" aria-pressed={!!line.isCheck} className="kt-hit" onClick={stop(onToggle)} style={circleButton}>
        <Circle on={!!line.isCheck} />
      </button>
      {line.mainImage ? <img src={line.mainImage} alt="" style={{ ...picture, objectFit: 'cover' }} /> : <span style={picture} />}
      <div style={{ flex: 1, marginLeft: 10, minWidth: 0 }}>
        {/* The whole line opens the product; its name is the way there for a keyboard. */}
        <button type="button" aria-label={line.productName ? undefined : '商品'} className="kt-hit" onClick={stop(open)} style={nameButton}>
          <span style={{ ...textStyleBlack13, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{line.productName ?? ''}</span>
        </button>
        <div style={{ ...textStyleGray13, marginTop: 4 }}>{line.skuDesc ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
          <span style={{ color: accentColor, fontSize: 13 }}>￥{formatReal(line.productPrice ?? 0)}</span>
          <div style={{ flex: 1 }} />
          <button type="button" aria-label="减少" className="kt-hit" disabled={!canMinus} onClick={stop(() => canMinus && onCount(count - 1))} style={{ ...stepButton, color: canMinus ? colors.text : '#ccc' }}>
            −
          </button>
          <span data-testid="cart-count" style={textStyleBlack15}>
            {count}
          </span>
          <button type="button" aria-label="增加" className="kt-hit" onClick={stop(() => onCount(count + 1))} style={{ ...stepButton, color: colors.text }}>
            +
          </button>
        </div>
      </div>
    </div>
  );
}

function EmptyCart() {
  return (
    <div style={{ background: colors.white, minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 60 }}>
      <svg width={160} height={160} viewBox="0 0 160 160" aria-hidden="true">
        <rect x="30" y="50" width="100" height="80" rx="10" fill="#F1E6FB" />
        <path d="M50 50c0-17 13-30 30-30s30 13 30 30" fill="none" stroke="#D8B8F5" strokeWidth="6" />
      </svg>
      <div style={{ marginTop: 20, fontWeight: 700, fontSize: 16, color: colors.text }}>购物车空空如也</div>
      <div style={{ fontSize: 14, color: colors.lightGrey, marginTop: 8 }}>进入Kelto市集开始您的Kelto货之旅吧</div>
    </div>
  );
}

export default ShoppingCartScreen;
