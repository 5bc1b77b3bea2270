import { useReducer, useRef, type CSSProperties } from 'react';
import type { ContentListBean } from '@/bean/ProductCollectionBean';
import { usePage } from '@/navigation';
import { AppBarBackRight } from '@/ui/app_bar';
import { PagedListFooter, usePagedList } from '@/ui/paging';
import { useSubmit } from '@/ui/submit';
import { grayLine } from '@/ui/tiles';
import { colors, textStyleBlack15 } from '@/ui/ui_style';
import { formatRealOrEmpty } from '@/utils/money';
import { collectReducer, idText, idsText, initialCollect, isMarked } from './collect_model';
import { followsRequests } from './follows_requests';
import { FAVOURITES_PAGING, memberPages } from './follows_paging';
import { followsLinks } from './links';

/** "商品收藏": the member's favourite products, ten a page; "管理" marks several and deletes them at once. */
export default function MineCollectScreen() {
  const { signal } = usePage();
  const submit = useSubmit();
  const scroller = useRef<HTMLDivElement>(null);
  const [edit, dispatch] = useReducer(collectReducer, initialCollect);
  const list = usePagedList<ContentListBean>({
    ...FAVOURITES_PAGING,
    fetchPage: memberPages((memberId, current, size, s) => followsRequests.favourites(memberId, current, size, s)),
    root: () => scroller.current,
  });

  // The reload starts a new generation and the box stays up until it has answered.
  const remove = () => {
    const ids = idsText(edit);
    if (!ids) return;
    void submit.run(
      async () => {
        const answer = await followsRequests.deleteFavourites(ids, signal);
        if (answer.ok) {
          dispatch({ type: 'deleted' });
          await list.refresh();
        }
        return answer;
      },
      { loading: true },
    );
  };

  return (
    <div data-testid="collect-page" data-editing={edit.editing} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <AppBarBackRight title="商品收藏" rightText={edit.editing ? '完成' : '管理'} rightClick={() => dispatch({ type: 'edit' })} />
      <div ref={scroller} style={{ flex: 1, overflowY: 'auto' }}>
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
        <PagedListFooter list={list} style={footer} />
      </div>
      {edit.editing && (
        <div data-testid="collect-bar" style={bar}>
          <button
            type="button"
            aria-pressed={edit.allSelected}
            onClick={() => dispatch({ type: 'selectAll', ids: list.rows.map((r) => r.id) })}
            style={allButton}
          >
            <Circle on={edit.allSelected} />
            全选
          </button>
          <button type="button" onClick={remove} disabled={submit.busy} style={deleteButton}>
            删除
          </button>
        </div>
      )}
    </div>
  );
}

function Favourite({ row, editing, marked, onMark }: { row: ContentListBean; editing: boolean; marked: boolean; onMark: () => void }) {
  const name = row.entityName ?? '';
  const markable = idText(row.id) !== null;
  return (
    <div role="listitem" data-testid="favourite-row" data-name={name} data-marked={marked}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {editing && (
          <button type="button" aria-label={`选择 ${name}`} aria-pressed={marked} disabled={!markable} onClick={onMark} style={markButton}>
            <Circle on={marked} />
          </button>
        )}
        <button type="button" onClick={() => void followsLinks.openProduct(row.entityId ?? '')} style={{ ...opener, paddingLeft: editing ? 0 : 15 }}>
          {row.entityImageUrl ? <img src={row.entityImageUrl} alt="" style={picture} /> : <span aria-hidden="true" style={picture} />}
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <span style={{ ...textStyleBlack15, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{name}</span>
            <span data-testid="favourite-price" style={{ color: colors.price, fontSize: 15 }}>{`￥${formatRealOrEmpty(row.productPrice)}`}</span>
          </span>
        </button>
      </div>
      {grayLine()}
    </div>
  );
}

/** The selection circle: filled with a tick when on. */
function Circle({ on }: { on: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" style={{ flex: 'none' }}>
      {on ? (
        <>
          <circle cx="10" cy="10" r="9" fill={colors.accent} />
          <path d="M5.5 10.2l3 3 6-6.2" fill="none" stroke={colors.white} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" fill="none" stroke={colors.hint} strokeWidth="1.5" />
      )}
    </svg>
  );
}

const opener: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 12, padding: '12px 15px', border: 0, background: 'none', textAlign: 'left', cursor: 'pointer' };
const picture: CSSProperties = { width: 70, height: 70, borderRadius: '50%', objectFit: 'cover', background: colors.fill, flex: 'none', display: 'block' };
const markButton: CSSProperties = { width: 48, minHeight: 48, alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'center', border: 0, background: 'none', padding: 0, cursor: 'pointer' };
const footer: CSSProperties = { padding: 18, minHeight: 58, color: colors.lightGrey, fontSize: 14 };
const bar: CSSProperties = { flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 52, padding: '0 0 0 6px', borderTop: `1px solid ${colors.line}`, background: colors.white };
const allButton: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, minHeight: 44, padding: '0 10px', border: 0, background: 'none', fontSize: 15, color: colors.text, cursor: 'pointer' };
const deleteButton: CSSProperties = { height: '100%', minWidth: 110, border: 0, background: colors.accent, color: colors.white, fontSize: 16, cursor: 'pointer' };
