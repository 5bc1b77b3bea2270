import { useEffect, useRef, useState } from 'react';
import { usePage, useUntilClosed } from '@/navigation';
import type { ProductObj, ShopObj } from '@/bean/product_detail';
import type { CouponList } from '@/bean/coupon_list';
import type { GoupItem } from '@/bean/group_order_by_product_model';
import type { SKUBean } from '@/bean/sku_bean';
import { useLoad } from '@/ui/load';
import { SubmitGuard } from '@/ui/submit';
import { useToggle } from '@/ui/toggle';
import { VideoPlayerController } from '@/ui/video';
import { log } from '@/utils/logger';
import { productLinks, type OrderType } from '../links';
import * as requests from '../product_requests';
import { startChat as openConversation } from '@/net/chat_requests';
import { productDetail } from '@/net/product_detail_requests';
import { openGroups } from '@/net/group_requests';
import { chosenSkus, getSelectText, hasVideo, selectTextOf } from './product_model';
import type { ProductPageVariant } from './variant';
import { currentMember, currentMemberId } from '@/store/session';

export type LoadStatus = 'loading' | 'failed' | 'ready';

export interface ProductDetailInputs {
  productId?: string | null;
  showId?: string | null;
}

/** The signed-in member's record, read anew for each request. */
async function memberInfo() {
  return (await currentMember())?.memberInfo ?? null;
}

/**
 * The product page's state: the load, the video player, the open groups, the coupons, the
 * favourite and the sku choice. Every request goes out with the page's signal, so a
 * reply after the page has closed reaches nothing and starts nothing.
 */
export function useProductDetail({ productId, showId }: ProductDetailInputs, variant: ProductPageVariant) {
  const { signal } = usePage();
  const untilClosed = useUntilClosed();
  // The load: the detail; the rest follows the product.
  const detail = useLoad((s) => productDetail(productId ?? '', s), [productId]);
  const status: LoadStatus = detail.status;
  const returnData = detail.value ?? null;
  // The favourite as the server last reported it (the product record's mark until a check has
  // answered); the toggle shows taps at once.
  const [checkedFavourite, setFavourite] = useState<boolean | null>(null);
  const favourite = checkedFavourite ?? returnData?.productObj.isCollect === 1;
  const [coupons, setCoupons] = useState<CouponList[]>([]);
  const [groupList, setGroupList] = useState<GoupItem[]>([]);
  const [selectedSkus, setSelectedSkus] = useState<SKUBean[] | null>(null);
  const [videoController, setVideoController] = useState<VideoPlayerController | null>(null);

  const productObj: ProductObj | null = returnData?.productObj ?? null;
  const shopObj: ShopObj | null = returnData?.shopObj ?? null;
  // The row names the attributes until the sheet hands back a choice.
  const selectText = selectedSkus ? selectTextOf(selectedSkus) : getSelectText(productObj);
  const latest = useRef({ productObj, shopObj });
  latest.current = { productObj, shopObj };

  // The member is read when the mark is sent: whoever is signed in then is the one who marks.
  const collect = useToggle(favourite, async (next) => {
    const member = await memberInfo();
    const product = latest.current.productObj;
    if (!member?.memberId || !product) return false;
    const result = next
      ? await requests.addFavourite(product, member, signal)
      : await requests.removeFavourite(product.productId, signal);
    return result === 'saved';
  });

  // What follows the product once it has come: the player, the open groups, the coupons, the favourite check.
  useEffect(() => {
    if (!returnData) return undefined;
    const product = returnData.productObj;
    let player: VideoPlayerController | null = null;
    const loadGroups = async (pid: string | null) => {
      const answer = await openGroups(pid, signal);
      if (answer.ok) setGroupList((old) => [...old, ...answer.value]);
    };
    const loadCoupons = async (shopId: string | null) => {
      const memberId = await untilClosed(currentMemberId());
      if (!memberId) return;
      const answer = await requests.shopCoupons(shopId, signal);
      if (answer.ok) setCoupons(answer.value);
    };
    const checkFavourite = async (pid: string | null) => {
      const memberId = (await untilClosed(memberInfo()))?.memberId;
      if (!memberId) return;
      // A failed check leaves the product record's mark.
      const marked = await requests.isFavourite(pid, signal);
      if (marked !== null) setFavourite(marked);
    };
    setFavourite(null);
    if (hasVideo(product)) {
      player = new VideoPlayerController(product.posterVideo!);
      player.setLooping(true);
      player.initialize().catch((e: unknown) => log('product video failed: ', String(e)));
      setVideoController(player);
    }
    void loadGroups(product.productId);
    if (variant.memberExtras) {
      void loadCoupons(product.shopId);
      void checkFavourite(product.productId);
    }
    return () => {
      player?.dispose();
      player = null;
    };
  }, [returnData, signal, untilClosed, variant.memberExtras]);

  /** Opens the sheet; a non-empty choice it hands back is kept and shown in the sku row. */
  const openSheet = async (orderType: OrderType) => {
    const product = latest.current.productObj;
    if (!product) return;
    const result = await untilClosed(
      productLinks.openSkuSheet({
        section: variant.section,
        productObj: product,
        shopObj: latest.current.shopObj,
        orderType,
        integrationAmount: product.coinLimit ?? 0,
        skuBean: selectedSkus,
        isSelect: false,
        showId: showId ?? null,
      }),
    );
    const skus = chosenSkus(result);
    if (skus) setSelectedSkus(skus);
  };

  const openJoin = (group: GoupItem) => {
    const product = latest.current.productObj;
    if (!product) return;
    void productLinks.openJoinGroup({
      groupId: group.groupId,
      groupCount: group.gapCount,
      coinLimit: product.coinLimit ?? 0,
      productObj: product,
      shopObj: latest.current.shopObj,
      endTime: group.endTime,
      name: group.nickName,
      section: variant.section,
    });
  };

  // One chat per tap: taps while the conversation is asked for are ignored.
  const [chatGuard] = useState(() => new SubmitGuard(undefined, signal));
  const startChat = () =>
    chatGuard.run(async () => {
      const member = await memberInfo();
      const { productObj: product, shopObj: shop } = latest.current;
      if (!member) return;
      const peer = {
        secondUserId: shop?.shopId ?? null,
        secondNickName: shop?.shopName ?? null,
        secondAvatarUrl: shop?.shopLogo ?? null,
      };
      const answer = await openConversation(member, peer, signal);
      if (!answer.ok) return;
      void productLinks.openChat({
        sessionId: answer.value.id,
        shopName: shop?.shopName ?? null,
        shopLogo: shop?.shopLogo ?? null,
        shopId: shop?.shopId ?? null,
        productName: product?.productName ?? null,
        productId: product?.productId ?? null,
        productImg: product?.mainImage ?? null,
        productPrice: product?.productPrice ?? null,
        soldNum:
          product?.virtualSaleCount === null || product?.virtualSaleCount === undefined
            ? ''
            : String(product.virtualSaleCount),
        appId: 'zelvo',
        isStartChat: true,
      });
    });

  return {
    status,
    retry: detail.retry,
    returnData,
    productObj,
    shopObj,
    collected: collect.on,
    coupons,
    groupList,
    selectedSkus,
    selectText,
    videoController,
    openSheet,
    openJoin,
    toggleFavourite: collect.tap,
    startChat,
  };
}

export type ProductDetailState = ReturnType<typeof useProductDetail>;
