// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Urls } from './Urls';

const PREFIXES = [
  'zelvo-member-service/api/',
  'zelvo-member-service/',
  'zelvo-order-service/api/',
  'zelvo-order-service/',
  'zelvo-product-service/api/',
  'zelvo-product-service/',
  'zelvo-message/',
  'zelvo-user-service/',
];
const RELATIVE = ['getApplyPay', 'bindWeixin', 'getWtCode', 'wxLogin'];
const WEB = ['superMembers', 'superUser'];
const BASES = ['formalHost', 'host', 'formalHostH5', 'hostH5'];
const FOLDERS = ['memberFolder', 'orderFolder', 'productFolder'];

function fields(table: object): Record<string, string> {
  return Object.fromEntries(Object.entries(table).filter(([, v]) => typeof v === 'string')) as Record<string, string>;
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('Urls', () => {
  const all = fields(Urls);
  const api = Object.entries(all).filter(([k]) => ![...RELATIVE, ...WEB, ...BASES, ...FOLDERS].includes(k));

  it('holds 129 fields: 4 bases, 3 folders, 116 API endpoints, 4 relative and 2 web pages', () => {
    expect(Object.keys(all)).toHaveLength(129);
    expect(api).toHaveLength(116);
  });

  it('forms every API endpoint as host + a service prefix + a path that does not begin with "/"', () => {
    for (const [name, url] of api) {
      expect(url.startsWith(Urls.host), name).toBe(true);
      const rest = url.slice(Urls.host.length);
      expect(PREFIXES.some((p) => rest.startsWith(p) && rest.length > p.length && rest[p.length] !== '/'), name).toBe(true);
    }
    for (const name of RELATIVE) expect(all[name].startsWith('zelvo-member-service/api/member/'), name).toBe(true);
  });

  it.each([
    ['userInfo', 'zelvo-member-service/api/member/getMemberInfo'],
    ['findPageAds', 'zelvo-member-service/sms/ads/position/listAdsPositionAndItem'],
    ['headUrl', 'zelvo-member-service/api/upload/headImgage'],
    ['deleteAddresst', 'zelvo-member-service/api/member/address/deleteMemberAddress'],
    ['pendingShaing', 'zelvo-order-service/api/orders/getUnShareOrderItem'],
    ['pendingPayment', 'zelvo-order-service/api/orders/findOderList'],
    ['mineDiana', 'zelvo-order-service/api/prize/part/findBymemberId'],
    ['ObrainFristCategory', 'zelvo-product-service/api/category/getCategories'],
    ['ObrainThressCategory', 'zelvo-product-service/api/category/findByFirstCateGoryId'],
    ['shopHomInfo', 'zelvo-product-service/api/shop/getShopById'],
    ['findProductVideoById', 'zelvo-product-service/product/videos/getVideoDetial'],
    ['findMallProductTop', 'zelvo-product-service/pms/product/getSalesEndorsemProduct'],
    ['messageList', 'zelvo-message/userMessage/pageQueryY'],
    ['getArticList', 'zelvo-user-service/upms/article/getArticleList'],
  ])('%s keeps its name and path letter for letter', (name, path) => {
    expect(all[name]).toBe(Urls.host + path);
  });

  it('keeps relative endpoints without a host and web pages under the web base URL', () => {
    expect(Urls.wxLogin).toBe('zelvo-member-service/api/member/loginByWeixin');
    expect(Urls.superUser).toBe(Urls.hostH5 + '#/superUser');
    expect(Urls.superMembers).toBe(Urls.hostH5 + '#/superMembers');
  });

  it('lets several fields share an address', () => {
    expect(Urls.pendingPayment).toBe(Urls.toBeDelivered);
    expect(Urls.getCode).not.toBe(Urls.getWtCode);
    expect(Urls.host + Urls.getWtCode).toBe(Urls.getCode);
    expect(new Set([Urls.categoryList, Urls.getcate, Urls.LumboMallClss]).size).toBe(1);
    expect(Urls.getContactInfo).toBe(Urls.iosWeixinLogin);
  });

  it('follows the base URL settings: the API one moves all endpoints, the web one only the web pages', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.test/gw/');
    vi.stubEnv('VITE_WEB_BASE_URL', 'https://web.example.test/vue/shopvip/');
    const { Urls: moved } = await import('./Urls');
    expect(moved.host).toBe('https://api.example.test/gw/');
    expect(moved.findPageAds).toBe('https://api.example.test/gw/zelvo-member-service/sms/ads/position/listAdsPositionAndItem');
    expect(moved.wxLogin).toBe(Urls.wxLogin);
    expect(moved.superUser).toBe('https://web.example.test/vue/shopvip/#/superUser');
    const movedApi = Object.entries(fields(moved)).filter(([k]) => api.some(([n]) => n === k));
    expect(movedApi.every(([, v]) => v.startsWith('https://api.example.test/gw/'))).toBe(true);
  });
});
