/*
 * Lists favourite products and, in edit mode, deletes the marked ones in one request. Two states
 * run side by side: the paged list owns the rows, while the reducer owns the marks, kept as id
 * text and not as row positions. A row is drawn as marked by looking its id up in the reducer, so
 * marks hold as further pages arrive. A delete joins the two: it sends the marks, clears them and
 * then reloads the rows.
 */
import { useReducer, useRef } from 'react';
import type { ContentListBean } from '@/bean/ProductCollectionBean';
import { usePage } from '@/navigation';
import { AppBarBackRight } from '@/ui/app_bar';
import { PagedListFooter, usePagedList } from '@/ui/paging';
import { useSubmit } from '@/ui/submit';
import { grayLine } from '@/ui/tiles';
import { TextClamp } from '@/ui/text_clamp';
import { formatRealOrEmpty } from '@/utils/money';
import { collectReducer, idText, idsText, initialCollect, isMarked } from './collect_model';
import { followsRequests } from './follows_requests';
import { FAVOURITES_PAGING, memberPages } from './follows_paging';
import { followsLinks } from './links';
import './follows.css';

/** "商品收藏": the member's favourite products, ten a page; "管理" marks several and deletes them at once. */
export default function MineCollectScreen() {
  const { signal } = usePage();
  const submit = useSubmit();
  const scroller = useRef<HTMLDivElement>(null);
  // Leaving edit mode only flips `editing`. The marks go when they are tapped off, when "全选" is
  // switched off with rows loaded, or after a successful delete.
  const [edit, dispatch] = useReducer(collectReducer, initialCollect);
  const list = usePagedList<ContentListBean>({
    ...FAVOURITES_PAGING,
    fetchPage: memberPages((current, size, s) => followsRequests.favourites(current, size, s)),
    root: () => scroller.current,
  });

  // The reload starts a new generation and the box stays up until it has answered.
  const remove = () => {
    // The text is taken at the moment of the tap, so marks changed while the request runs do not
    // alter what is sent. With nothing marked it is empty, and the return below keeps both the
    // request and the loading box from starting.
    const ids = idsText(edit);
    if (!ids) return;
    void submit.run(
      async () => {
        const answer = await followsRequests.deleteFavourites(ids, signal);
        // A refused delete skips this block, so the marks stay and the same selection can be sent
        // again.
        if (answer.ok) {
          // Cleared before the reload is awaited, so the ids just deleted are not still marked,
          // and cannot be sent again, while the new rows are on their way.
          dispatch({ type: 'deleted' });
          await list.refresh();
        }
        // Returned whether the delete was accepted or refused, so `submit.run` gets the answer in
        // both cases.
        return answer;
      },
      { loading: true },
    );
  };

  // "全选" covers only the rows loaded at the time of the tap. With 20 rows loaded it marks those
  // 20; a page that arrives later comes in unmarked although the circle stays on. Marking or
  // unmarking a single row does not touch the circle either.
  return (
    <div data-testid="collect-page" data-editing={edit.editing} className="kt-follows-page">
      <AppBarBackRight
        title="商品收藏"
        rightText={edit.editing ? '完成' : '管理'}
        rightClick={() => dispatch({ type: 'edit' })}
      />
      <div ref={scroller} className="kt-follows-scroller">
        <div role="list" aria-label="商品收藏">
          {list.rows.map((row, i) => (
            <Favourite
              key={`${String(row.id)}-${i}`}
              row={row}
              editing={edit.editing}
              marked={isMarked(edit, row.id)}
              onMark={() => dispatch({ type: 'mark', id: row.id })}
            />
          ))}
        </div>
        <PagedListFooter list={list} className="kt-follows-favourite-footer" />
      </div>
      {edit.editing && (
        <div data-testid="collect-bar" className="kt-follows-collect-bar">
          <button
            type="button"
            aria-pressed={edit.allSelected}
            onClick={() => dispatch({ type: 'selectAll', ids: list.rows.map((r) => r.id) })}
            className="kt-follows-select-all"
          >
            <Circle on={edit.allSelected} />
            全选
          </button>
          <button type="button" onClick={remove} disabled={submit.busy} className="kt-follows-delete">
            删除
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * One product line without state of its own. In edit mode the mark button appears in front of the
 * product button, which still opens the product, so only the circle marks a row.
 */
function Favourite({
  row,
  editing,
  marked,
  onMark,
}: {
  row: ContentListBean;
  editing: boolean;
  marked: boolean;
  onMark: () => void;
}) {
  // Used for the visible text, the `data-name` attribute and the mark button's label, so a product
  // without a name still gets a row.
  const name = row.entityName ?? '';
  // The same test the reducer applies: 42 and "42" both give "42", while null, an empty string, -1
  // and 1.5 give null. Disabling the circle shows beforehand that such a row cannot be marked; the
  // reducer would ignore the tap anyway.
  const markable = idText(row.id) !== null;
  return (
    <div role="listitem" data-testid="favourite-row" data-name={name} data-marked={marked}>
      <div className="kt-follows-favourite-line">
        {editing && (
          <button
            type="button"
            aria-label={`选择 ${name}`}
            aria-pressed={marked}
            disabled={!markable}
            onClick={onMark}
            className="kt-follows-mark"
          >
            <Circle on={marked} />
          </button>
        )}
        <button
          type="button"
          onClick={() => void followsLinks.openProduct(row.entityId ?? '')}
          className={
            editing ? 'kt-follows-favourite-open kt-follows-favourite-open-editing' : 'kt-follows-favourite-open'
          }
        >
          {row.entityImageUrl ? (
            <img src={row.entityImageUrl} alt="" className="kt-follows-favourite-picture" />
          ) : (
            <span aria-hidden="true" className="kt-follows-favourite-picture" />
          )}
          <span className="kt-follows-favourite-texts">
            <TextClamp className="kt-text-black-15">{name}</TextClamp>
            <span
              data-testid="favourite-price"
              className="kt-follows-favourite-price"
            >{`￥${formatRealOrEmpty(row.productPrice)}`}</span>
          </span>
        </button>
      </div>
      {grayLine()}
    </div>
  );
}

/** The selection circle: filled with a tick when on. */
function Circle({ on }: { on: boolean }) {
  // Drawn in `currentColor`, so the colour comes from the surrounding style. It is hidden from
  // screen readers because the buttons around it carry the state in `aria-pressed`.
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" className="kt-follows-circle" data-on={on}>
      {on ? (
        <>
          <circle cx="10" cy="10" r="9" fill="currentColor" />
          <path
            d="M5.5 10.2l3 3 6-6.2"
            fill="none"
            className="kt-follows-circle-tick"
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      )}
    </svg>
  );
}
