import { useRef, useState } from 'react';
import { AppBarBack } from '@/ui/app_bar';
import { Carousel } from '@/ui/carousel';
import { useAdPosition } from '@/ui/carousel/ads_reader';
import { usePagedList } from '@/ui/paging';
import { grayLine } from '@/ui/tiles';
import { colors } from '@/ui/ui_style';
import { PURPLE } from './icons';
import { lumboLinks } from './links';
import { ListEnd } from './ListEnd';
import { LIST_PAGING, shareListPages } from './lumbo_paging';
import type { ShareRow } from './lumbo_requests';
import { shareEntryTexts } from './lumbo_texts';
import './lumbo.css';

export const SHARE_AD_CODE = 'miniapp-lmbo-mall-haowu';

/**
 * "分享助力": the member's group-buy orders whose group still misses members, under the section's
 * ad band; each entry and its "邀请好友拼单" open the order's product page.
 */
export default function LumboSharePower() {
  const scroller = useRef<HTMLDivElement>(null);
  const position = useAdPosition(SHARE_AD_CODE);
  const [fetchPage] = useState(shareListPages);
  const list = usePagedList<ShareRow>({ ...LIST_PAGING, fetchPage, root: () => scroller.current });
  const items = position?.adsPositionItemList ?? [];
  return (
    <div data-testid="lumbo-share-power" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colors.band }}>
      <AppBarBack title="分享助力" flat />
      <div ref={scroller} data-testid="lumbo-share-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div data-testid="lumbo-share-ads" style={{ height: 170 }}>
          {items.length > 0 && <Carousel items={items} variant="lumbo" style={{ borderRadius: 0 }} />}
        </div>
        <div role="list" aria-label="分享助力">
          {list.rows.map((row, i) => (
            <div role="listitem" key={i}>
              <ShareEntry row={row} />
            </div>
          ))}
        </div>
        <ListEnd list={list} />
      </div>
    </div>
  );
}

function ShareEntry({ row }: { row: ShareRow }) {
  const t = shareEntryTexts(row);
  const open = () => void lumboLinks.openProduct(row.productId ?? '', '');
  return (
    <div
      data-testid="share-entry"
      data-order-id={row.orderId ?? ''}
      onClick={open}
      style={{ height: 210, boxSizing: 'border-box', margin: 6, background: colors.white, borderRadius: 6, display: 'flex', flexDirection: 'column', cursor: 'pointer', overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', gap: 8, padding: '10px 12px', fontSize: 12, color: colors.lightGrey }}>
        <span className="kt-lumbo-line" style={{ flex: 1, minWidth: 0 }}>
          {t.time}
        </span>
        <span className="kt-lumbo-line" data-testid="share-gap" style={{ flex: 'none' }}>
          {t.gap}
        </span>
      </div>
      <div style={{ height: 1, background: colors.line }} />
      <div style={{ flex: 1, display: 'flex', gap: 10, padding: '10px 12px', minHeight: 0 }}>
        <div style={{ width: 90, height: 90, flex: 'none', borderRadius: 4, overflow: 'hidden', background: colors.fill }}>
          {row.mainImg ? <img src={row.mainImg} alt="" loading="lazy" className="kt-lumbo-cover" /> : null}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div className="kt-lumbo-two-lines" style={{ fontSize: 14, fontWeight: 'bold', color: colors.black }}>
            {t.name}
          </div>
          <div style={{ display: 'flex', gap: 24, marginTop: 8, fontSize: 13, color: colors.lightGrey }}>
            <span data-testid="share-price">{t.unitPrice}</span>
            <span data-testid="share-count">{t.count}</span>
          </div>
          <div data-testid="share-total" style={{ marginTop: 'auto', textAlign: 'right', fontSize: 13, color: colors.text, whiteSpace: 'pre' }}>
            {'合计: '}
            <span style={{ color: PURPLE, fontWeight: 900 }}>{t.total}</span>
          </div>
        </div>
      </div>
      {grayLine()}
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '6px 12px' }}>
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            open();
          }}
          style={{ width: '50%', height: 44, border: 0, borderRadius: 4, background: PURPLE, color: colors.white, fontSize: 14, cursor: 'pointer' }}
        >
          邀请好友拼单
        </button>
      </div>
    </div>
  );
}
