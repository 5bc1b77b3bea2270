import { endpoint, params } from '../../api';
import { fail, ok } from '../../envelope';
import { productDetail } from '../../seed/catalogue';

/** A product whose description carries a script and an image with an error handler; the page must show neither running. */
export const HOSTILE_HTML_PRODUCT = 'p-html';

function hostileDetail(): Record<string, unknown> | undefined {
  const base = productDetail('p4');
  if (!base) return undefined;
  const product = base.productObj as Record<string, unknown>;
  return {
    ...base,
    productObj: {
      ...product,
      productId: HOSTILE_HTML_PRODUCT,
      productName: '描述安全测试商品',
      detailHtml:
        '<p data-testid="html-intro">图文详情</p>' +
        '<script>window.__ktHtmlRan = "script"</script>' +
        '<img src="/sample/img/none.jpg" onerror="window.__ktHtmlRan = \'onerror\'" alt="详情图">' +
        '<p>包装清单：1件</p>',
    },
  };
}

/** The product page's detail reply. */
export const handlers = [
  endpoint('get', 'zelvo-product-service/api/product/getProductDetails', async ({ request }) => {
    const q = await params(request);
    const detail = q.productId === HOSTILE_HTML_PRODUCT ? hostileDetail() : productDetail(q.productId);
    return detail ? ok(detail) : fail('商品不存在');
  }),
];
