/*
 * Lets a member pick attribute values and a quantity, then adds the matched SKU to the cart or
 * hands one order line to order confirmation. Choice, quantity and order type are the sheet's
 * state; the match is derived from product and choice and feeds both the header and what is sent.
 * The sending buttons all go through confirm, which checks the choice, then the login, and only
 * then branches on the order type. The value given to close tells the opener how the sheet ended.
 */
import { useEffect, useMemo, useState } from 'react';
import { isLoggedIn, requireLogin, useBackHandler, usePage } from '@/navigation';
import type { ListSkuAttr, ProductObj, ShopObj } from '@/bean/product_detail';
import { useSubmit } from '@/ui/submit';
import { GridItem, GridItem2, grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { log } from '@/utils/logger';
import { countDigits } from '@/utils/count';
import { formatRealOrEmpty } from '@/utils/money';
import { purchaseLinks } from './links';
import { addShopCart } from './purchase_requests';
import {
  attributeRows,
  buildOrderItem,
  buildOrderLine,
  cartBody,
  choiceProblem,
  handBack,
  matchSku,
  restoreChoice,
  selectionText,
  type ChosenSku,
  type OrderType,
  type SkuChoice,
} from './sku';
import '@/ui/ui.css';
import './purchase.css';
import type { Section } from '@/utils/section';
import { currentMemberId } from '@/store/session';

/** The sheet closes with the choice (close button, back key), nothing (cart entry) or true (ordered). */
export type SheetResult = ChosenSku[] | true | undefined;

export interface ProductSelectProps {
  productObj: ProductObj;
  shopObj: ShopObj | null;
  orderType: OrderType;
  /** The product's coin limit as the opener holds it. */
  integrationAmount: number | null;
  /** Size of the group being joined (main) or the product's group size (group-buy). */
  groupCount?: number | null;
  groupId?: string | null;
  /** true: the two-button bars; otherwise one confirm button. */
  isSelect?: boolean | null;
  /** The endorsement video's poster; the main section only. */
  showId?: string | null;
  /**
   * A choice handed back by an earlier closing, used as the starting choice.
   */
  skuBean?: readonly (ChosenSku | null)[] | null;
  /** When the joined group closes (handed on to order confirmation). */
  groupEndTime?: string | null;
  /** Which section's sheet: chip layout and order confirmation differ. */
  section?: Section;
}

const MIN_COUNT = 1;

const priceText = formatRealOrEmpty;

export function ProductSelectDialog(props: ProductSelectProps & { close: (value?: SheetResult) => void }) {
  const {
    productObj,
    shopObj,
    integrationAmount,
    groupCount = null,
    groupId = null,
    isSelect,
    showId = null,
    skuBean,
    groupEndTime = null,
    close,
  } = props;
  const section = props.section ?? 'main';
  const page = usePage();
  // Memoised on the product object itself: a product changed in place would not rebuild the rows
  // or the match.
  const rows = useMemo(() => attributeRows(productObj), [productObj]);
  // The initialiser runs on mount only, so a later change of skuBean does not overwrite what the
  // member has picked since.
  const [choice, setChoice] = useState<SkuChoice>(() => restoreChoice(rows, skuBean));
  const [buyCount, setBuyCount] = useState(1);
  // Starts as the opener's type and follows the last tap in the two-button bar, which also
  // switches the header price.
  const [orderType, setOrderType] = useState<OrderType>(props.orderType);
  const submit = useSubmit();
  // There is a match object even when no SKU fits; it then carries the product's own values. With
  // 红/S the price is 21, and after a change to 蓝/S, which has no SKU, it is 20 again.
  const match = useMemo(() => matchSku(productObj, choice), [productObj, choice]);

  // Read early so the log shows who is buying; every request reads it anew.
  useEffect(() => {
    void currentMemberId().then((id) => log('ProductSelectDialog memberId:', id));
  }, []);

  // Built anew with each render, so the close button and the back key hand back the current
  // choice.
  const closeWithChoice = () => close(handBack(rows, choice));
  // The back key is taken only while the sheet's page is on top, so a login or confirmation page
  // above it keeps its own back.
  useBackHandler(page.isTop, closeWithChoice);

  const addToCart = async (memberId: string) => {
    const body = cartBody({ product: productObj, shop: shopObj, buyCount, match, integrationAmount, memberId });
    // A failed add returns before the toast and the close, which leaves the sheet open with its
    // choice and quantity for another try.
    if (!(await addShopCart(body, page.signal)).ok) return;
    ToastUtil.show('已加入购物车');
    close(undefined);
  };

  // Taps while a cart add or an order confirmation is under way send nothing more.
  const confirm = (type: OrderType) =>
    submit.run(async () => {
      // The choice is checked before the login, so nobody is sent to log in for an order that
      // could not be placed anyway.
      const problem = choiceProblem(productObj, choice, type);
      if (problem === 'attributes') return ToastUtil.show('请选择商品属性');
      if (problem === 'price') return ToastUtil.show('商品价格异常，请稍后再试');
      // Read at the tap and not when the sheet opens: after a change from m1 to m7 with the sheet
      // open, m7 is sent.
      const memberId = await currentMemberId();
      // Both are needed, since a member id can be stored without a valid login.
      if (!memberId || !(await isLoggedIn())) {
        ToastUtil.show('请先登录');
        // Not awaited, so this run ends and the buttons work again. The order does not resume
        // after the login; the member has to tap once more.
        void requireLogin();
        return;
      }
      // Type 1 is the cart; 0 (ordinary order) and 2 (group order) go on to confirmation.
      // Returning the promise keeps the submit lock until the add has finished.
      if (type === 1) return addToCart(memberId);
      const line = buildOrderLine({
        product: productObj,
        shop: shopObj,
        orderType: type,
        buyCount,
        match,
        integrationAmount,
      });
      const item = buildOrderItem(shopObj, line);
      // Awaited inside the submit run, so the lock holds as long as confirmation is open.
      // productList is the item's own list, not a copy, and just one of showId and productId can
      // be set, depending on the section.
      const result = await purchaseLinks.openOrderConfirm({
        section,
        orderType: type,
        groupId,
        orderItems: [item],
        productList: item.productDtoList,
        groupCount,
        showId: section === 'main' ? showId : null,
        productId: section === 'lumbo' ? productObj.productId : null,
        groupEndTime,
      });
      log('result = ', result);
      // Only true means ordered. Any other answer, such as undefined from the back key, keeps the
      // sheet open with its choice.
      if (result === true) close(true);
    });

  // The type goes to confirm as an argument because the state changes only with the next render. A
  // sheet opened with 0 would otherwise still order as 0 on a tap on 发起拼单, which passes 2.
  const runWith = (type: OrderType) => {
    setOrderType(type);
    void confirm(type);
  };

  // For 红/S in the test's product this gives 16 in a group order and 21 otherwise.
  const headerPrice = orderType === 2 ? match.groupPrice : match.productPrice;

  // At most two attribute rows are drawn, matching index1 and index2 of the choice; a product
  // without attributes shows the quantity alone. The pick handlers update from the previous
  // choice, so setting one index keeps the other.
  return (
    <div className="kt-sku-sheet kt-purchase-sheet" data-section={section}>
      <div className="kt-purchase-head">
        <div className="kt-purchase-head-ground" />
        {match.headImage ? (
          <img
            src={match.headImage}
            alt=""
            data-testid="sku-head-image"
            className="kt-purchase-head-picture kt-purchase-head-image"
          />
        ) : (
          <div className="kt-purchase-head-picture" />
        )}
        <div className="kt-purchase-head-texts">
          <div data-testid="sku-price" className="kt-text-price">
            ￥{priceText(headerPrice)}
          </div>
          <div data-testid="sku-select-text" className="kt-purchase-select-text kt-text-grey-13">
            {selectionText(rows, choice)}
          </div>
        </div>
        <button type="button" aria-label="关闭" className="kt-hit kt-purchase-close" onClick={closeWithChoice}>
          ×
        </button>
      </div>
      <div className="kt-purchase-body">
        {grayLine()}
        {rows.length > 0 && (
          <AttributeRow
            attr={rows[0]}
            chosen={choice.index1}
            second={false}
            section={section}
            onPick={(i) => setChoice((c) => ({ ...c, index1: i }))}
          />
        )}
        {grayLine()}
        {rows.length > 1 && (
          <>
            <AttributeRow
              attr={rows[1]}
              chosen={choice.index2}
              second
              section={section}
              onPick={(i) => setChoice((c) => ({ ...c, index2: i }))}
            />
            {grayLine()}
          </>
        )}
        <QuantityRow count={buyCount} onChange={setBuyCount} />
      </div>
      <div className="kt-purchase-foot">
        {isSelect ? (
          <TwoButtonBar product={productObj} onPick={runWith} />
        ) : (
          <button type="button" className="kt-sku-confirm kt-purchase-confirm" onClick={() => void confirm(orderType)}>
            {orderType === 1 ? '加入购物车' : '提交订单'}
          </button>
        )}
      </div>
    </div>
  );
}

function AttributeRow({
  attr,
  chosen,
  second,
  section,
  onPick,
}: {
  attr: ListSkuAttr;
  /**
   * Position of the chosen value within this row, compared by the chips with their own position.
   */
  chosen: number;
  second: boolean;
  section: Section;
  onPick: (index: number) => void;
}) {
  const Chip = second ? GridItem2 : GridItem;
  // A missing value list draws the row's name without chips.
  const values = attr.listSkuValue ?? [];
  return (
    <div role="group" aria-label={attr.skuName ?? ''} className="kt-purchase-attribute">
      <div className="kt-text-black-15">{attr.skuName ?? ''}</div>
      <div className={section === 'lumbo' ? 'kt-sku-grid' : 'kt-sku-wrap'}>
        {values.map((v, i) => (
          <div key={i} className="kt-sku-cell">
            <Chip position={i} clickIndex={chosen} name={v} itemClick={onPick} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Holds no count of its own: it reports the new number and the sheet stores it.
 */
function QuantityRow({ count, onChange }: { count: number; onChange: (n: number) => void }) {
  // At 1 the minus button is disabled and its handler does nothing; at 2 it goes back to 1.
  const canMinus = count > MIN_COUNT;
  return (
    <div className="kt-purchase-quantity">
      <span className="kt-purchase-quantity-label kt-text-black-15">数量</span>
      <button
        type="button"
        aria-label="减少"
        className="kt-hit kt-purchase-step"
        disabled={!canMinus}
        onClick={() => canMinus && onChange(count - 1)}
      >
        −
      </button>
      <span data-testid="sku-count" className="kt-purchase-count kt-text-black-15">
        {count}
      </span>
      <button
        type="button"
        aria-label="增加"
        className="kt-hit kt-purchase-step kt-purchase-step-plus"
        onClick={() => onChange(count + 1)}
      >
        +
      </button>
    </div>
  );
}

/** The two-button bars: prices there are the product's own. */
function TwoButtonBar({ product, onPick }: { product: ProductObj; onPick: (type: OrderType) => void }) {
  // A group product offers type 0 on the left and 2 on the right. Any status other than 1, null
  // included, gives the plain pair: 1 (cart) on the left and 0 on the right.
  const group = product.groupStatus === 1;
  return (
    <div>
      {grayLine()}
      <div className={group ? 'kt-purchase-bar' : 'kt-purchase-bar kt-purchase-bar-tall'}>
        {group ? (
          <>
            <button type="button" className="kt-half-button kt-purchase-half-left" onClick={() => onPick(0)}>
              <span className="kt-purchase-half-price">￥{priceText(product.productPrice)}</span>
              <span className="kt-purchase-half-note">单独购买</span>
            </button>
            <button type="button" className="kt-half-button kt-purchase-half-right" onClick={() => onPick(2)}>
              <span className="kt-purchase-half-price">￥{priceText(product.groupPrice)}</span>
              <span className="kt-purchase-half-note">发起拼单({countDigits(product.groupCount)}人)</span>
            </button>
          </>
        ) : (
          <>
            <button
              type="button"
              className="kt-half-button kt-purchase-half-left kt-purchase-half-bold"
              onClick={() => onPick(1)}
            >
              加入购物车
            </button>
            <button
              type="button"
              className="kt-half-button kt-purchase-half-right kt-purchase-half-bold"
              onClick={() => onPick(0)}
            >
              立即购买
            </button>
          </>
        )}
      </div>
    </div>
  );
}

export default ProductSelectDialog;
