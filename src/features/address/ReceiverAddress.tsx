import { useCallback, useRef, type CSSProperties } from 'react';
import { RouteUtil, usePage } from '@/navigation';
import { AddressItemData, AddressListBean } from '@/bean/address_list';
import { HttpUtil } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { AppBarBack } from '@/ui/app_bar';
import { LoadDialogUtil } from '@/ui/loading_dialog';
import { PagedListFooter, usePagedList, type PageRequest } from '@/ui/paging';
import { ToastUtil } from '@/ui/toast';
import { textStyleRed16, textStyleWhite16 } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { DeleteAddress, MyEvent } from '@/utils/MyEvent';
import { defaultBody } from './address_rules';
import { AddressRow } from './AddressRow';
import { AddAddress } from './screens';
import { addressLooks } from './section';
import type { Section } from '@/utils/section';

export interface AddressListProps {
  /** Picking mode: a tap on a row closes the list with that address. Main section only. */
  isChoose?: boolean;
  section?: Section;
}

const PAGE_SIZE = 10;

const texts = { loading: '加载中...', idle: '加载中...', failed: '加载失败，点击加载', end: '没有更多数据', empty: '' };

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The member's receiver addresses, ten a page, with default, delete, edit and add; in picking mode a
 * tapped address is the page's pop value. The back arrow closes with true, the system back with none.
 */
export default function ReceiverAddress({ isChoose = false, section = 'main' }: AddressListProps) {
  const page = usePage();
  const { signal } = page;
  const look = addressLooks[section];
  const scroller = useRef<HTMLDivElement>(null);
  // The next page request is a refresh and shows the loading box (the first load, reloads).
  const withDialog = useRef(true);

  const fetchPage = useCallback(
    async ({ page: current, pageSize, signal: listSignal }: PageRequest) => {
      const dialog = withDialog.current;
      withDialog.current = false;
      const memberId = await LoginUtil.getUserId();
      if (dialog) LoadDialogUtil.show();
      const reply = await HttpUtil.getInstance().request('getJson', Urls.addressList, {
        params: { current, pageSize, memberId },
        signal: listSignal,
      });
      // A request superseded by a reload leaves the box to the reload.
      if (dialog && (!listSignal.aborted || signal.aborted)) LoadDialogUtil.dimiss();
      if (!reply.ok) throw new Error('address list failed');
      if (!isObject(reply.data)) throw new Error('address list: no page');
      return AddressListBean.fromJson(reply.data).data ?? [];
    },
    [signal],
  );

  const list = usePagedList<AddressItemData>({
    fetchPage,
    firstPage: 1,
    pageSize: PAGE_SIZE,
    end: 'short',
    texts,
    root: () => scroller.current,
  });

  const reload = () => {
    withDialog.current = true;
    void list.refresh();
  };

  const setDefault = async (row: AddressItemData) => {
    if (row.defaultStatus === 1) {
      ToastUtil.show('已经是默认地址');
      return;
    }
    const member = await LoginUtil.getUserInfo();
    if (signal.aborted) return;
    LoadDialogUtil.show();
    const reply = await HttpUtil.getInstance().request('postJson', Urls.addAddress, {
      params: defaultBody(row, member?.memberInfo?.memberId ?? ''),
      signal,
    });
    LoadDialogUtil.dimiss();
    if (!reply.ok) return;
    ToastUtil.show('设置成功');
    reload();
  };

  // One delete per address at a time: a second tap would send it again.
  const deleting = useRef(new Set<string | null>());
  const remove = async (row: AddressItemData) => {
    if (deleting.current.has(row.addressId)) return;
    deleting.current.add(row.addressId);
    LoadDialogUtil.show();
    const reply = await HttpUtil.getInstance().request('deleteJson', Urls.deleteAddresst, {
      params: { addressId: row.addressId },
      signal,
    });
    deleting.current.delete(row.addressId);
    LoadDialogUtil.dimiss();
    // Only a delete the server accepted is announced.
    if (!reply.ok) return;
    reload();
    MyEvent.eventBus.fire(new DeleteAddress());
  };

  const openEditor = async (row: AddressItemData | null) => {
    const saved = await RouteUtil.NavigatorPage<boolean>(<AddAddress data={row} section={section} />);
    if (saved === true && !signal.aborted) reload();
  };

  const picking = isChoose && look.rowsPick;

  return (
    <div className="kt-address-list" data-testid="address-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: look.listBackground }}>
      <AppBarBack title="收货地址" />
      <div ref={scroller} style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {list.rows.map((row, i) => (
          <AddressRow
            key={row.addressId ?? `row-${i}`}
            row={row}
            look={look}
            onPick={look.rowsPick ? () => picking && page.pop(row) : undefined}
            onDelete={() => void remove(row)}
            onDefault={() => void setDefault(row)}
            onEdit={() => void openEditor(row)}
          />
        ))}
        <PagedListFooter list={list} />
        {look.addAsPill ? (
          <button type="button" onClick={() => void openEditor(null)} style={{ ...pill, background: look.accent }}>
            <span style={textStyleWhite16}>添加收货地址</span>
          </button>
        ) : (
          <button type="button" onClick={() => void openEditor(null)} style={bar}>
            <span style={textStyleRed16}>添加收货地址</span>
          </button>
        )}
      </div>
    </div>
  );
}

const bar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: 50,
  border: 'none',
  background: '#FFFFFF',
  cursor: 'pointer',
};

const pill: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 'calc(100% - 60px)',
  height: 44,
  margin: '10px 30px 20px',
  border: 'none',
  borderRadius: 22,
  cursor: 'pointer',
};
