/*
 * Drives the address list and the address editor through their rendered pages against a mocked
 * backend, and checks what is shown, what is sent and what a page closes with. A test usually
 * opens a page, waits until it has settled, arms a fault for the next matching request, then taps
 * and compares the recorded traffic and toasts. The shared recorder, the picker log and the
 * picker's answer are set anew before each test. Faults are mostly armed after the first load,
 * because one armed earlier with `times: 1` would be used up by that load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddressItemData } from '@/bean/address_list';
import { setFault, type Fault } from '@/mocks/faults';
import { setRegionPickerStandIn, type RegionChoice, type RegionPickRequest } from '@/ui/region_picker';
import { DeleteAddress, MyEvent } from '@/utils/MyEvent';
import AddAddress from './AddAddress';
import ReceiverAddress from './ReceiverAddress';
import { dialogUp, openScreen, recordTraffic, signIn, top } from '@/test/page';
import { wait } from '@/test/wait';

let traffic: ReturnType<typeof recordTraffic>;
/**
 * The requests the region picker received, in order; their `startCode` shows where each opening
 * began.
 */
let picks: RegionPickRequest[];
/**
 * What the picker answers next; null stands for a picker closed without a choice.
 */
let nextChoice: RegionChoice | null;

const binjiang: RegionChoice = {
  province: { code: '330000', name: '浙江省' },
  city: { code: '330100', name: '杭州市' },
  area: { code: '330108', name: '滨江区' },
};

// Signing in comes before any page opens, since the save bodies are expected to carry `memberId`
// 'm1'.
beforeEach(async () => {
  await signIn();
  traffic = recordTraffic();
  picks = [];
  nextChoice = binjiang;
  setRegionPickerStandIn(async (r) => {
    picks.push(r);
    return nextChoice;
  });
});
afterEach(() => {
  setRegionPickerStandIn(null);
});

const rows = () => top().queryAllByTestId('address-row');
/**
 * The `!` only quiets the type: a row that is gone gives undefined, and the delete tests rely on
 * that.
 */
const rowWith = (text: string) => rows().find((r) => r.textContent!.includes(text))!;
/**
 * Finds a button by its exact label or exact text, so both icon buttons and worded ones can be
 * named. The row must be present, or reading its buttons throws.
 */
const inRow = (text: string, name: string) =>
  Array.from(rowWith(text).querySelectorAll('button')).find(
    (b) => b.getAttribute('aria-label') === name || b.textContent === name,
  )!;
/**
 * Looked up afresh at each call and only within the top page, so a covered page's footer is not
 * read by mistake.
 */
const footer = () => document.querySelector('[data-top="true"] .kt-paged-footer')!;

/**
 * Waits for ten rows and for the loading dialog to go before handing over, so that later counts
 * and taps do not run into the first load. A test whose first load fails cannot use it, as the ten
 * rows would not come.
 */
async function openList(props: { isChoose?: boolean } = {}) {
  const opened = openScreen(<ReceiverAddress {...props} />);
  await waitFor(() => expect(rows()).toHaveLength(10));
  await waitFor(() => expect(dialogUp()).toBe(false));
  return opened;
}

describe('address list', () => {
  // The fault answers one delete with 500, so the first tap is refused and the second, on the same
  // row, goes through.
  it('fires DeleteAddress only after the server accepted the delete', async () => {
    const heard: DeleteAddress[] = [];
    const off = MyEvent.eventBus.on(DeleteAddress, (e) => void heard.push(e));
    await openList();
    setFault('member/address/deleteMemberAddress', { returnCode: 500, times: 1 });
    fireEvent.click(inRow('江南大道 3588 号', '删除'));
    await waitFor(() => expect(traffic.count('deleteMemberAddress')).toBe(1));
    await waitFor(() => expect(dialogUp()).toBe(false));
    // Nothing happening cannot be waited for, so this pause gives a wrongly fired event time to
    // arrive before the count is compared with 0.
    await wait(30);
    expect(heard).toHaveLength(0);
    expect(rowWith('江南大道 3588 号')).toBeDefined();

    fireEvent.click(inRow('江南大道 3588 号', '删除'));
    await waitFor(() => expect(heard).toHaveLength(1));
    expect(traffic.last('deleteMemberAddress')!.query).toEqual({ addressId: 'a2' });
    await waitFor(() => expect(rowWith('江南大道 3588 号')).toBeUndefined());
    // Ends the subscription, which would otherwise go on filling `heard` during later tests.
    off();
  });

  it('a deleted address leaves at once: it cannot be picked while the list reloads', async () => {
    const { closed } = await openList({ isChoose: true });
    // Armed after the first load, so the 400 ms delay falls on the reload that follows the delete
    // and leaves a gap to look at the list in.
    setFault('member/address/getMemberAddressList', { delayMs: 400, times: 1 });
    fireEvent.click(inRow('江南大道 3588 号', '删除'));
    await waitFor(() => expect(traffic.count('deleteMemberAddress')).toBe(1));
    await waitFor(() => expect(rowWith('江南大道 3588 号')).toBeUndefined());
    // The reload has not answered yet; the row is gone all the same and the next one can be picked.
    expect(traffic.count('getMemberAddressList')).toBeGreaterThanOrEqual(2);
    // Picks the row after the deleted one; a3 as the result shows that the tap met the row now
    // displayed and not the removed a2.
    fireEvent.click(rowWith('世纪大道 100 号').querySelector('.kt-address-pick')!);
    expect((await closed) as AddressItemData).toMatchObject({ addressId: 'a3' });
  });

  it('a double tap on 删除 sends one delete', async () => {
    await openList();
    // The 100 ms delay keeps the first delete under way when the second tap comes; with an instant
    // answer the row might be gone and the test would prove less.
    setFault('member/address/deleteMemberAddress', { delayMs: 100, times: 1 });
    fireEvent.click(inRow('江南大道 3588 号', '删除'));
    fireEvent.click(inRow('江南大道 3588 号', '删除'));
    await waitFor(() => expect(rowWith('江南大道 3588 号')).toBeUndefined());
    expect(traffic.count('deleteMemberAddress')).toBe(1);
  });

  it('sends nothing for the default address and the row’s own values, as a JSON true, for another', async () => {
    await openList();
    fireEvent.click(inRow('世纪大道 100 号', '设为默认'));
    // Compared without waiting: the refusal comes in the tap itself, and the exact list shows that
    // no other toast preceded it.
    expect(traffic.toasts).toEqual(['已经是默认地址']);
    fireEvent.click(inRow('中山北路 8 号', '设为默认'));
    await waitFor(() => expect(traffic.toasts).toContain('设置成功'));
    // `toEqual` compares the whole body, so an extra or missing key fails too, and `defaultStatus`
    // must be the boolean true rather than 1.
    expect(traffic.last('address/saveOrUpdate')!.body).toEqual({
      addressId: 'a4',
      memberId: 'm1',
      province: '江苏省',
      city: '南京市',
      area: '鼓楼区',
      detail: '中山北路 8 号',
      defaultStatus: true,
      contactUser: '张伟',
      contactTel: '13900001003',
    });
    // The mark has to move, not just appear: the new default is pressed and the former one is
    // released.
    await waitFor(() => expect(inRow('中山北路 8 号', '设为默认').getAttribute('aria-pressed')).toBe('true'));
    expect(inRow('世纪大道 100 号', '设为默认').getAttribute('aria-pressed')).toBe('false');
  });

  it('picks in picking mode only, and reloads from page 1 only when the editor saved', async () => {
    const { closed } = await openList({ isChoose: true });
    // The page number of each list request in order. Query values are texts, hence '1' and not 1.
    const pages = () => traffic.sent.filter((s) => s.path.endsWith('getMemberAddressList')).map((s) => s.query.current);
    expect(pages()).toEqual(['1']);
    fireEvent.click(inRow('文三路 90 号', '编辑'));
    await screen.findByPlaceholderText('请输入详细收货地址');
    fireEvent.click(top().getByRole('button', { name: '返回' }));
    // `rows` looks at the top page, so this also waits until the editor has gone and the list is
    // on top again.
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(pages()).toEqual(['1']);

    fireEvent.click(inRow('文三路 90 号', '编辑'));
    fireEvent.change(await screen.findByPlaceholderText('请输入详细收货地址'), { target: { value: '文三路 100 号' } });
    fireEvent.click(top().getByRole('button', { name: '保存' }));
    await waitFor(() => expect(rowWith('文三路 100 号')).toBeDefined());
    // The second '1' comes from the save alone, as the list was still at one request after the
    // plain return.
    expect(pages()).toEqual(['1', '1']);

    fireEvent.click(rowWith('中山北路 8 号').querySelector('.kt-address-pick')!);
    const picked = (await closed) as AddressItemData;
    expect(picked).toMatchObject({ addressId: 'a4', contactUser: '张伟', province: '江苏省' });
  });

  // Rows keep their `.kt-address-pick` element here but lose the role, so assistive technology is
  // not offered a button that does nothing.
  it('without picking, a row is no button', async () => {
    await openList();
    expect(rowWith('中山北路 8 号').querySelector('.kt-address-pick')!.getAttribute('role')).toBeNull();
    expect(top().queryAllByRole('button', { name: /中山北路 8 号/ })).toHaveLength(0);
  });

  it.each(['Enter', ' '])('in picking mode a row is a button that the key %j picks', async (key) => {
    const { closed } = await openList({ isChoose: true });
    const pick = top().getByRole('button', { name: /中山北路 8 号/ });
    expect(pick.tabIndex).toBe(0);
    // A promise cannot be asked whether it has settled, so this flag records it and lets the test
    // state that Tab and "a" left the page open.
    let picked = false;
    void closed.then(() => (picked = true));
    // Other keys pick nothing.
    fireEvent.keyDown(pick, { key: 'Tab' });
    fireEvent.keyDown(pick, { key: 'a' });
    await wait(30);
    expect(picked).toBe(false);
    fireEvent.keyDown(pick, { key });
    expect((await closed) as AddressItemData).toMatchObject({ addressId: 'a4' });
    // The key press must not also set the default address, which would show up as a save request.
    expect(traffic.count('address/saveOrUpdate')).toBe(0);
  });

  it('clears the failure footer when any later reload succeeds, not only a footer tap', async () => {
    await openList();
    // Only the list request fails: the save behind "设为默认" succeeds, and the reload it starts is
    // what brings up the failure footer.
    setFault('member/address/getMemberAddressList', { returnCode: 500, times: 1 });
    fireEvent.click(inRow('中山北路 8 号', '设为默认'));
    await waitFor(() => expect(footer().textContent).toBe('加载失败，点击加载'));
    // The rows shown stay.
    expect(rows()).toHaveLength(10);
    // Starts a second reload by way of another row, so the footer has to recover without being
    // tapped itself.
    fireEvent.click(inRow('文三路 90 号', '设为默认'));
    await waitFor(() => expect(inRow('文三路 90 号', '设为默认').getAttribute('aria-pressed')).toBe('true'));
    expect(footer().textContent).toBe('加载中...');
  });

  it('a failed first load is asked again by a footer tap, without a reload of its own', async () => {
    setFault('member/address/getMemberAddressList', { returnCode: 500, times: 1 });
    // Opened directly, because `openList` would wait for rows that this failed load does not
    // bring.
    openScreen(<ReceiverAddress />);
    await waitFor(() => expect(footer().textContent).toBe('加载失败，点击加载'));
    expect(dialogUp()).toBe(false);
    fireEvent.click(footer());
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Both requests ask for page 1: the failed page is asked again rather than skipped, and there
    // is no third request.
    expect(traffic.sent.filter((x) => x.path.endsWith('getMemberAddressList')).map((x) => x.query.current)).toEqual([
      '1',
      '1',
    ]);
  });
});

describe('address editor', () => {
  // `defaultStatus` is the number 0 here, while the body sent for this address carries the boolean
  // false.
  const edited = AddressItemData.create({
    addressId: 'a1',
    memberId: 'm1',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    detail: '文三路 90 号',
    contactUser: '小桃',
    contactTel: '13800000001',
    defaultStatus: 0,
  });
  // A function, so that the button is looked up again at each use and its current `data-active` is
  // read.
  const save = () => top().getByRole('button', { name: '保存' });

  it('sends the chosen region and trimmed texts once however often 保存 is tapped, and closes with true', async () => {
    // The 50 ms delay holds the save open while the further taps arrive.
    setFault('member/address/saveOrUpdate', { delayMs: 50 });
    const { closed } = openScreen(<AddAddress />);
    fireEvent.change(await screen.findByPlaceholderText('请输入收货人真实姓名'), { target: { value: ' 周小舟 ' } });
    fireEvent.change(top().getByPlaceholderText('请输入收货人手机号'), { target: { value: '139-0000-7777' } });
    fireEvent.change(top().getByPlaceholderText('请输入详细收货地址'), { target: { value: '江南大道 1 号 ' } });
    // The three texts are filled, so the missing region alone keeps the button inactive.
    expect(save().getAttribute('data-active')).toBe('false');
    fireEvent.click(top().getByRole('button', { name: '所在地区' }));
    await waitFor(() => expect(top().getByTestId('area-text').textContent).toBe('浙江省  杭州市  滨江区'));
    // The second opening starts at the first choice's area.
    nextChoice = null;
    fireEvent.click(top().getByRole('button', { name: '所在地区' }));
    await waitFor(() => expect(picks).toHaveLength(2));
    // The first opening has no code to start from; the second gets 330108, the area code of the
    // choice made before.
    expect(picks.map((p) => p.startCode)).toEqual([null, '330108']);
    expect(picks[0]).toMatchObject({ height: 300, cancelText: '取消', confirmText: '确定' });
    fireEvent.click(top().getByRole('button', { name: '设为默认' }));

    fireEvent.click(save());
    fireEvent.click(save());
    fireEvent.click(save());
    await expect(closed).resolves.toBe(true);
    // Three taps, one request. The body compared next also shows that the dashes of
    // '139-0000-7777' are dropped and that the picker closed without a choice left the earlier
    // region in place.
    expect(traffic.count('address/saveOrUpdate')).toBe(1);
    expect(traffic.last('address/saveOrUpdate')!.body).toEqual({
      addressId: '',
      memberId: 'm1',
      province: '浙江省',
      city: '杭州市',
      area: '滨江区',
      detail: '江南大道 1 号',
      defaultStatus: true,
      contactUser: '周小舟',
      contactTel: '13900007777',
    });
    expect(traffic.toasts).toEqual(['设置成功']);
  });

  it('keeps everything after a refused save, shows its message, and sends the stored region of an edited address', async () => {
    setFault('member/address/saveOrUpdate', { returnCode: 500, returnMsg: '收货地址最多保存20个', times: 1 });
    openScreen(<AddAddress data={edited} />);
    const detail = (await screen.findByPlaceholderText('请输入详细收货地址')) as HTMLInputElement;
    // The stored names run together without spaces, unlike a region chosen on the screen, which
    // has two spaces between its names.
    expect(top().getByTestId('area-text').textContent).toBe('浙江省杭州市西湖区');
    expect(save().getAttribute('data-active')).toBe('true');
    fireEvent.change(detail, { target: { value: '文三路 100 号' } });
    fireEvent.click(save());
    await waitFor(() => expect(traffic.count('address/saveOrUpdate')).toBe(1));
    // The button has to become active again before the second tap, or that tap could be swallowed
    // while the first save is still being finished.
    await waitFor(() => expect(save().getAttribute('data-active')).toBe('true'));
    expect(dialogUp()).toBe(false);
    expect(detail.value).toBe('文三路 100 号');
    // The exact list shows that the server's message stands alone, without the client's general
    // text beside it.
    expect(traffic.toasts).toEqual(['收货地址最多保存20个']);
    fireEvent.click(save());
    await waitFor(() => expect(traffic.count('address/saveOrUpdate')).toBe(2));
    expect(traffic.last('address/saveOrUpdate')!.body).toMatchObject({
      addressId: 'a1',
      province: '浙江省',
      area: '西湖区',
      defaultStatus: false,
    });
  });

  // Three failures that carry no usable message: no answer, an unreadable answer, and a refusal
  // whose message is empty.
  it.each([
    ['dropped', { drop: true }],
    ['not JSON', { nonJson: true }],
    ['an empty message', { returnCode: 500, returnMsg: '' }],
  ] as [string, Fault][])(
    "a failed save without a server message (%s) shows the client's text and keeps everything typed",
    async (_name, fault) => {
      setFault('member/address/saveOrUpdate', { ...fault, times: 1 });
      openScreen(<AddAddress />);
      // Finds the input anew at each call, so the values compared after the failure are those on
      // display then.
      const field = (placeholder: string) => top().getByPlaceholderText(placeholder) as HTMLInputElement;
      fireEvent.change(await screen.findByPlaceholderText('请输入收货人真实姓名'), { target: { value: '周小舟' } });
      fireEvent.change(field('请输入收货人手机号'), { target: { value: '13900007777' } });
      fireEvent.change(field('请输入详细收货地址'), { target: { value: '江南大道 1 号' } });
      fireEvent.click(top().getByRole('button', { name: '所在地区' }));
      await waitFor(() => expect(top().getByTestId('area-text').textContent).toBe('浙江省  杭州市  滨江区'));
      fireEvent.click(save());
      await waitFor(() => expect(traffic.toasts).toEqual(['保存失败，请稍后重试']));
      expect(dialogUp()).toBe(false);
      expect([
        field('请输入收货人真实姓名').value,
        field('请输入收货人手机号').value,
        field('请输入详细收货地址').value,
      ]).toEqual(['周小舟', '13900007777', '江南大道 1 号']);
      expect(top().getByTestId('area-text').textContent).toBe('浙江省  杭州市  滨江区');
      // An active button after the failure means the user can try again without touching the form.
      expect(save().getAttribute('data-active')).toBe('true');
    },
  );

  // The title must differ between the sections while the stored values still fill the form, here
  // the name '小桃'.
  it('the group-buy variant has its own title and the same form', async () => {
    openScreen(<AddAddress section="lumbo" data={edited} />);
    expect(await top().findByRole('heading', { name: '新增/修改地址' })).toBeDefined();
    expect((top().getByPlaceholderText('请输入收货人真实姓名') as HTMLInputElement).value).toBe('小桃');
  });
});
