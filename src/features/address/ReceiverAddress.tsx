import { useCallback, useRef, useState } from 'react';
import { RouteUtil, usePage } from '@/navigation';
import type { AddressItemData } from '@/bean/address_list';
import { valueOf } from '@/net/HttpUtil';
import { memberAddresses } from '@/net/address_requests';
import { AppBarBack } from '@/ui/app_bar';
import { withLoading } from '@/ui/loading_dialog';
import { PagedListFooter, usePagedList, type PageRequest } from '@/ui/paging';
import { useSubmit } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { DeleteAddress, MyEvent } from '@/utils/MyEvent';
import { defaultBody } from './address_rules';
import { addressRequests } from './address_requests';
import { AddressRow } from './AddressRow';
import { addressLooks } from './section';
import type { Section } from '@/utils/section';
import './address.css';
import { AddAddress } from './add_address_screen';
import { currentMember } from '@/store/session';

// The editor loads with its first opening.

export interface AddressListProps {
  /** Picking mode: a tap on a row closes the list with that address. Main section only. */
  isChoose?: boolean;
  section?: Section;
}

const FIRST_PAGE = 1;
const PAGE_SIZE = 10;

const texts = { loading: '加载中...', idle: '加载中...', failed: '加载失败，点击加载', end: '没有更多数据', empty: '' };

/**
 * The member's receiver addresses, ten a page, with default, delete, edit and add; in picking mode a
 * tapped address is the page's pop value. The back arrow closes with true, the system back with none.
 */
export default function ReceiverAddress({ isChoose = false, section = 'main' }: AddressListProps) {
  const page = usePage();
  const { signal } = page;
  const look = addressLooks[section];
  const scroller = useRef<HTMLDivElement>(null);
  // One delete at a time: a second tap would send it again.
  const removal = useSubmit();
  // Addresses the server deleted leave at once: while the list reloads they can be neither seen nor picked.
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(() => new Set());

  const fetchPage = useCallback(async ({ page: current, pageSize, signal: listSignal }: PageRequest) => {
    const request = memberAddresses(current, pageSize, listSignal);
    // The first page (first load, reloads) shows the loading box; a request superseded by a reload
    // takes its box down and the reload's own goes up.
    return valueOf(await (current === FIRST_PAGE ? withLoading(request, listSignal) : request));
  }, []);

  const list = usePagedList<AddressItemData>({
    fetchPage,
    firstPage: FIRST_PAGE,
    pageSize: PAGE_SIZE,
    end: 'short',
    texts,
    root: () => scroller.current,
  });

  const reload = () => void list.refresh();

  const setDefault = async (row: AddressItemData) => {
    if (row.defaultStatus === 1) {
      ToastUtil.show('已经是默认地址');
      return;
    }
    const member = await currentMember();
    const answer = await withLoading(
      addressRequests.save(defaultBody(row, member?.memberInfo?.memberId ?? ''), signal),
      signal,
    );
    if (!answer.ok) return;
    ToastUtil.show('设置成功');
    reload();
  };

  const remove = async (row: AddressItemData) => {
    const answer = await removal.run(() => addressRequests.remove(row.addressId, signal), { loading: true });
    // Only a delete the server accepted is announced; the reload comes after the delete's box.
    if (!answer?.ok) return;
    if (row.addressId) setDeleted((before) => new Set(before).add(row.addressId!));
    reload();
    MyEvent.eventBus.fire(new DeleteAddress());
  };

  const openEditor = async (row: AddressItemData | null) => {
    const saved = await RouteUtil.NavigatorPage<boolean>(<AddAddress data={row} section={section} />);
    if (saved === true) reload();
  };

  const picking = isChoose && look.rowsPick;

  return (
    <div className="kt-address-list kt-address-screen" data-testid="address-list" data-section={section}>
      <AppBarBack title="收货地址" />
      <div ref={scroller} className="kt-address-body">
        {list.rows
          .filter((row) => !row.addressId || !deleted.has(row.addressId))
          .map((row, i) => (
            <AddressRow
              key={row.addressId ?? `row-${i}`}
              row={row}
              look={look}
              onPick={picking ? () => page.pop(row) : undefined}
              onDelete={() => void remove(row)}
              onDefault={() => void setDefault(row)}
              onEdit={() => void openEditor(row)}
            />
          ))}
        <PagedListFooter list={list} />
        {look.addAsPill ? (
          <button type="button" onClick={() => void openEditor(null)} className="kt-address-add-pill">
            <span className="kt-text-white-16">添加收货地址</span>
          </button>
        ) : (
          <button type="button" onClick={() => void openEditor(null)} className="kt-address-add-bar">
            <span className="kt-text-red-16">添加收货地址</span>
          </button>
        )}
      </div>
    </div>
  );
}
