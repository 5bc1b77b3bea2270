import { useCallback, useEffect, useRef, useState } from 'react';
import { usePage } from '@/navigation';
import { ReturnData, type ProductObj, type ShopObj } from '@/bean/product_detail';
import { CouponLists, type CouponList } from '@/bean/coupon_list';
import { GroupList, type GoupItem } from '@/bean/group_order_by_product_model';
import { MessageBean } from '@/bean/ChatMessageBean';
import type { SKUBean } from '@/bean/sku_bean';
import { HttpUtil } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { VideoPlayerController } from '@/ui/video';
import { LoginUtil } from '@/utils/login_util';
import { log } from '@/utils/logger';
import { productLinks, type OrderType } from '../links';
import { chosenSkus, getSelectText, hasVideo, isFavourite, selectTextOf } from './product_model';
import type { ProductPageVariant } from './variant';

export type LoadStatus = 'loading' | 'failed' | 'ready';

export interface ProductDetailInputs {
  productId?: string | null;
  showId?: string | null;
}

/**
 * The product page's state: the load, the video player, the open groups, the coupons, the
 * favourite and the sku choice. Every request goes out with the page's signal, so a
 * reply after the page has closed reaches nothing and starts nothing.
 */
export function useProductDetail({ productId, showId }: ProductDetailInputs, variant: ProductPageVariant) {
  const { signal } = usePage();
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [attempt, setAttempt] = useState(0);
  const [returnData, setReturnData] = useState<ReturnData | null>(null);
  const [collected, setCollected] = useState(false);
  const [coupons, setCoupons] = useState<CouponList[]>([]);
  const [groupList, setGroupList] = useState<GoupItem[]>([]);
  const [selectedSkus, setSelectedSkus] = useState<SKUBean[] | null>(null);
  const [videoController, setVideoController] = useState<VideoPlayerController | null>(null);

  const productObj: ProductObj | null = returnData?.productObj ?? null;
  const shopObj: ShopObj | null = returnData?.shopObj ?? null;
  // The row names the attributes until the sheet hands back a choice.
  const selectText = selectedSkus ? selectTextOf(selectedSkus) : getSelectText(productObj);
  const latest = useRef({ productObj, shopObj, collected });
  latest.current = { productObj, shopObj, collected };

  const loadGroups = useCallback(
    (pid: string | null) => {
      HttpUtil.getInstance().get(
        Urls.getGroupOrderByProduct,
        (data) => {
          const { items } = GroupList.fromJson(data);
          setGroupList((old) => [...old, ...items]);
        },
        { params: { productId: pid }, errorCallBack: () => undefined, signal },
      );
    },
    [signal],
  );

  const loadCoupons = useCallback(
    async (shopId: string | null) => {
      const memberId = await LoginUtil.getUserId();
      if (!memberId || signal.aborted) return;
      HttpUtil.getInstance().get(
        Urls.listCouponByShopId,
        (data) => setCoupons(CouponLists.fromJson(data).couponList ?? []),
        { params: { shopId, memberId }, errorCallBack: () => undefined, signal },
      );
    },
    [signal],
  );

  const checkFavourite = useCallback(
    async (pid: string | null) => {
      const memberId = (await LoginUtil.getUserInfo())?.memberInfo?.memberId;
      if (!memberId || signal.aborted) return;
      HttpUtil.getInstance().get(
        Urls.checkMemberActionLog,
        (data) => setCollected(isFavourite(data)),
        { params: { entityType: 'product', entityId: pid, actionType: 2, memberId, appId: 'app-kt' }, errorCallBack: () => undefined, signal },
      );
    },
    [signal],
  );

  // The load: member id, then the detail; the rest follows the product.
  useEffect(() => {
    let player: VideoPlayerController | null = null;
    let over = false;
    void (async () => {
      const memberId = await LoginUtil.getUserId();
      if (signal.aborted || over) return;
      HttpUtil.getInstance().get(
        Urls.productDetail,
        (data) => {
          if (over) return;
          const decoded = ReturnData.fromJson(data);
          const product = decoded.productObj;
          if (!product) throw new Error('no product in the reply');
          setReturnData(decoded);
          setCollected(product.isCollect === 1);
          setStatus('ready');
          if (hasVideo(product)) {
            player = new VideoPlayerController(product.posterVideo!);
            player.setLooping(true);
            player.initialize().catch((e: unknown) => log('product video failed: ', String(e)));
            setVideoController(player);
          }
          loadGroups(product.productId);
          if (variant.memberExtras) {
            void loadCoupons(product.shopId);
            void checkFavourite(product.productId);
          }
        },
        {
          params: { productId: productId ?? '', memberId },
          errorCallBack: () => {
            if (!over) setStatus('failed');
          },
          signal,
        },
      );
    })();
    return () => {
      over = true;
      player?.dispose();
      player = null;
    };
  }, [productId, attempt, signal, loadGroups, loadCoupons, checkFavourite, variant.memberExtras]);

  const retry = () => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  };

  /** Opens the sheet; a non-empty choice it hands back is kept and shown in the sku row. */
  const openSheet = async (orderType: OrderType) => {
    const product = latest.current.productObj;
    if (!product) return;
    const result = await productLinks.openSkuSheet({
      section: variant.section,
      productObj: product,
      shopObj: latest.current.shopObj,
      orderType,
      integrationAmount: product.coinLimit ?? 0,
      skuBean: selectedSkus,
      isSelect: false,
      showId: showId ?? null,
    });
    if (signal.aborted) return;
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

  /** Adds or removes the favourite; the member id is read for this request. The icon follows the reply. */
  // A second tap while a mark is on its way would save the favourite twice.
  const marking = useRef(false);
  const toggleFavourite = async () => {
    if (marking.current) return;
    marking.current = true;
    const done = () => {
      marking.current = false;
    };
    const member = (await LoginUtil.getUserInfo())?.memberInfo;
    const product = latest.current.productObj;
    if (!member || !product || signal.aborted) return done();
    if (latest.current.collected) {
      HttpUtil.getInstance().post(
        Urls.cancelMemberActionLog,
        () => {
          done();
          setCollected(false);
        },
        {
          params: { entityType: 'product', entityId: product.productId, actionType: 2, memberId: member.memberId, appId: 'app-kt' },
          errorCallBack: done,
          signal,
        },
      );
    } else {
      HttpUtil.getInstance().postJson(Urls.saveMemberActionLog, () => {
        done();
        setCollected(true);
      }, {
        params: {
          entityType: 'product',
          entityId: product.productId,
          entityName: product.productName,
          entityImageUrl: product.mainImage,
          actionType: 2,
          productPrice: product.productPrice,
          memberId: member.memberId,
          memberHeaderUrl: member.avatarUrl,
          memberName: member.nickName,
          appId: 'app-kt',
        },
        errorCallBack: done,
        signal,
      });
    }
  };

  const startChat = async () => {
    const member = (await LoginUtil.getUserInfo())?.memberInfo;
    const { productObj: product, shopObj: shop } = latest.current;
    if (!member || signal.aborted) return;
    HttpUtil.getInstance().postJson(
      Urls.startChat,
      (data) => {
        const session = MessageBean.fromJson(data);
        void productLinks.openChat({
          sessionId: session.id,
          shopName: shop?.shopName ?? null,
          shopLogo: shop?.shopLogo ?? null,
          shopId: shop?.shopId ?? null,
          productName: product?.productName ?? null,
          productId: product?.productId ?? null,
          productImg: product?.mainImage ?? null,
          productPrice: product?.productPrice ?? null,
          soldNum: product?.virtualSaleCount === null || product?.virtualSaleCount === undefined ? '' : String(product.virtualSaleCount),
          appId: 'zelvo',
          isStartChat: true,
        });
      },
      {
        params: {
          appId: 'app-kt',
          userId: member.memberId,
          secondUserId: shop?.shopId ?? null,
          secondNickName: shop?.shopName ?? null,
          secondAvatarUrl: shop?.shopLogo ?? null,
          userNickName: member.nickName,
          userAvatarUrl: member.avatarUrl,
          messageType: '1',
        },
        errorCallBack: () => undefined,
        signal,
      },
    );
  };

  return {
    status,
    retry,
    returnData,
    productObj,
    shopObj,
    collected,
    coupons,
    groupList,
    selectedSkus,
    selectText,
    videoController,
    openSheet,
    openJoin,
    toggleFavourite,
    startChat,
  };
}

export type ProductDetailState = ReturnType<typeof useProductDetail>;
