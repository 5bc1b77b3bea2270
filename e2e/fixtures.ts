import type { Page } from '@playwright/test';
import { expect, openMain } from './support';

/** Sample members as the journeys sign them in: flag, stored member and token. */
const member = {
  memberInfo: { memberId: 'm1', nickName: '小桃', avatarUrl: '/sample/img/avatar-1.jpg', mobile: '13800000001' },
};
export const loggedIn = { isLogin: true, user_info: JSON.stringify(member), tokne: 'sample-token-m1' };

const spokesperson = {
  memberInfo: {
    memberId: 'm20',
    nickName: '阿拍',
    avatarUrl: '/sample/img/avatar-6.jpg',
    mobile: '13800138020',
    spokesperson: 1,
  },
};
export const spokespersonLoggedIn = {
  isLogin: true,
  user_info: JSON.stringify(spokesperson),
  tokne: 'sample-token-m20',
};

const lumboLine = {
  productId: 'p1',
  integrationAmount: 0,
  mainImage: '/sample/img/product-1.jpg',
  productName: '高山小番茄 2.5kg',
  productCode: 'KT1001',
  skuNo: 'p1-sku1',
  skuDesc: '原味',
  productReal: 39.9,
  productPrice: 29.9,
  buyQuantity: 1,
  tenantId: 1,
  groupPrice: 23.92,
  groupCount: 2,
  shopId: 's1',
  shopName: '禾田优选旗舰店',
  shopLogo: '/sample/img/shop-1.jpg',
  freightAmount: null,
  useCoins: false,
  coinLimit: 10,
};

/**
 * The group-buy confirmation of a plain purchase of p1: the section's product page sells only in
 * groups (its single-buy half does nothing), so no tap leads here.
 */
export async function openLumboConfirm(page: Page): Promise<void> {
  await openMain(page, loggedIn);
  await page.waitForFunction(() => typeof (window as any).__ktOpen === 'function');
  await page.evaluate(
    (line) =>
      void (window as any).__ktOpen('LumboOrderConfirmScreen', {
        orderType: 0,
        groupId: null,
        orderItems: [
          { shopId: 's1', shopName: '禾田优选旗舰店', shopLogo: '/sample/img/shop-1.jpg', productDtoList: [line] },
        ],
        productList: [line],
        groupCount: 2,
        productId: 'p1',
      }),
    lumboLine,
  );
  await expect(page.getByTestId('order-confirm-lumbo')).toBeVisible();
}
