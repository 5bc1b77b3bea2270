import { useRef, useState } from 'react';
import { AppBarBack } from '@/ui/app_bar';
import { usePagedList } from '@/ui/paging';
import { HotCard } from './HotCard';
import { ListEnd } from './ListEnd';
import { hotListPages, LIST_PAGING } from './lumbo_paging';
import type { HotRow } from './lumbo_requests';
import './lumbo.css';

/** "今日爆品": the hot group products, ten a page as the list reaches its end, each page below the last. */
export default function PopularPage() {
  const scroller = useRef<HTMLDivElement>(null);
  const [fetchPage] = useState(hotListPages);
  // A first page that fits on the screen cannot be scrolled, and so asks for no second one.
  const list = usePagedList<HotRow>({ ...LIST_PAGING, nextPageOn: 'scroll', fetchPage, root: () => scroller.current });
  return (
    <div data-testid="lumbo-popular" className="kt-lumbo-screen">
      <AppBarBack title="今日爆品" flat />
      <div ref={scroller} data-testid="lumbo-popular-scroll" className="kt-lumbo-scroll">
        <div role="list" aria-label="今日爆品">
          {list.rows.map((row, i) => (
            <div role="listitem" key={i}>
              <HotCard row={row} />
            </div>
          ))}
        </div>
        <ListEnd list={list} />
      </div>
    </div>
  );
}
