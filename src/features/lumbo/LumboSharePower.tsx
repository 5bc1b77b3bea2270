/*
 * Shows an ad band above a paged list of orders, both inside one scrolling element that also
 * serves as the paging's root. The ads and the rows load independently, so either can appear
 * without the other. Each row gets its texts from `shareEntryTexts` and leads to its product
 * through `lumboLinks`.
 */
import { useRef, useState } from 'react';
import { AppBarBack } from '@/ui/app_bar';
import { Carousel } from '@/ui/carousel';
import { useAdPosition } from '@/ui/carousel/ads_reader';
import { usePagedList } from '@/ui/paging';
import { Divider } from '@/ui/divider';
import { clampClass } from '@/ui/text_clamp';
import { grayLine } from '@/ui/tiles';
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
  // Read through a function by the list below, because it is null until the markup is mounted.
  const scroller = useRef<HTMLDivElement>(null);
  const position = useAdPosition(SHARE_AD_CODE);
  // Handed over uncalled: React runs it at the first render and keeps the page function it
  // returns, so later renders do not make another.
  const [fetchPage] = useState(shareListPages);
  const list = usePagedList<ShareRow>({ ...LIST_PAGING, fetchPage, root: () => scroller.current });
  // Empty until a position with items has come; the band's element is drawn either way, without a
  // carousel in it.
  const items = position?.adsPositionItemList ?? [];
  return (
    <div data-testid="lumbo-share-power" className="kt-lumbo-screen kt-lumbo-screen-band">
      <AppBarBack title="分享助力" flat />
      <div ref={scroller} data-testid="lumbo-share-scroll" className="kt-lumbo-scroll">
        <div data-testid="lumbo-share-ads" className="kt-lumbo-share-ads">
          {items.length > 0 && <Carousel items={items} variant="lumbo" className="kt-lumbo-share-carousel" />}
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
  // The picture comes from the row itself, the other shown texts from here; a row without
  // `mainImg` keeps an empty picture box.
  const t = shareEntryTexts(row);
  // A share row is opened by its product id alone, so the shop id is passed empty. The entry and
  // its invite button both use this function.
  const open = () => void lumboLinks.openProduct(row.productId ?? '', '');
  return (
    <div data-testid="share-entry" data-order-id={row.orderId ?? ''} onClick={open} className="kt-lumbo-share">
      <div className="kt-lumbo-share-head">
        <span className="kt-lumbo-line kt-lumbo-grow">{t.time}</span>
        <span className="kt-lumbo-line kt-lumbo-none" data-testid="share-gap">
          {t.gap}
        </span>
      </div>
      <Divider />
      <div className="kt-lumbo-share-body">
        <div className="kt-lumbo-share-picture">
          {row.mainImg ? <img src={row.mainImg} alt="" loading="lazy" className="kt-lumbo-cover" /> : null}
        </div>
        <div className="kt-lumbo-column">
          <div className={`${clampClass(2)} kt-lumbo-share-name`}>{t.name}</div>
          <div className="kt-lumbo-share-figures">
            <span data-testid="share-price">{t.unitPrice}</span>
            <span data-testid="share-count">{t.count}</span>
          </div>
          <div data-testid="share-total" className="kt-lumbo-share-total">
            {'合计: '}
            <span className="kt-lumbo-share-sum">{t.total}</span>
          </div>
        </div>
      </div>
      {grayLine()}
      <div className="kt-lumbo-share-foot">
        <button
          type="button"
          onClick={(e) => {
            // The button sits inside the entry, which has the same click action. Without this the
            // click would bubble up and open the product page twice.
            e.stopPropagation();
            open();
          }}
          className="kt-lumbo-invite"
        >
          邀请好友拼单
        </button>
      </div>
    </div>
  );
}
