/*
 * Answers the address book's requests by checking the input and handing the work to the address
 * store, which keeps the rows. A save goes through its checks in order (member, required fields,
 * phone, ownership of the row), and the first one that fails decides the message, so nothing is
 * written before all have passed.
 */
import { endpoint, params } from '@/mocks/api';
import { fail, ok } from '@/mocks/envelope';
import { addressPage, addressState, removeAddress, saveAddress } from '@/mocks/store/addresses';

const MEMBER_API = 'zelvo-member-service/api/member/address/';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Query values are text, so "3" becomes 3, while "0", "2.5" or a missing value gives the fallback.
 */
const positive = (v: unknown, fallback: number): number => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The member's receiver addresses: a page, a save (add or change, the default flag too), a delete. */
export const handlers = [
  endpoint('get', `${MEMBER_API}getMemberAddressList`, async ({ request }) => {
    const q = await params(request);
    return ok(addressPage(text(q.memberId), positive(q.current, 1), positive(q.pageSize, 10)));
  }),

  endpoint('post', `${MEMBER_API}saveOrUpdate`, async ({ request }) => {
    const b = await params(request);
    const memberId = text(b.memberId);
    if (!memberId) return fail('请先登录');
    // `area` is left out on purpose of the check: it may be empty. Trimming makes a field of
    // spaces count as empty.
    const fields = ['province', 'city', 'detail', 'contactUser', 'contactTel'].map((k) => text(b[k]).trim());
    if (fields.some((f) => f.length === 0)) return fail('收货信息不完整');
    if (!/^1\d{10}$/.test(text(b.contactTel))) return fail('手机号格式错误');
    const addressId = text(b.addressId);
    // An id that belongs to another member is refused just like an unknown one, so a save can't
    // overwrite someone else's row.
    if (addressId && !addressState().some((a) => a.addressId === addressId && a.memberId === memberId))
      return fail('地址不存在');
    // An empty id becomes null, which marks the save as a new address.
    const row = saveAddress({
      addressId: addressId || null,
      memberId,
      province: text(b.province),
      city: text(b.city),
      area: text(b.area),
      detail: text(b.detail),
      contactUser: text(b.contactUser),
      contactTel: text(b.contactTel),
      defaultStatus: b.defaultStatus === true || b.defaultStatus === 1 ? 1 : 0,
    });
    return ok(row.addressId);
  }),

  endpoint('delete', `${MEMBER_API}deleteMemberAddress`, async ({ request }) => {
    const { addressId } = await params(request);
    return removeAddress(addressId) ? ok(null, '删除成功') : fail('地址不存在');
  }),
];
