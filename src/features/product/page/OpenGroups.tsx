/*
 * Lists the groups a member can still join and reports the chosen one through onJoin. groupPages
 * splits the list into pairs, each pair becomes a page of the pager, and every row runs its own
 * countdown to the group's end time.
 */
import type { GoupItem } from '@/bean/group_order_by_product_model';
import { Countdown } from '@/ui/countdown';
import { Divider } from '@/ui/divider';
import { Head40 } from '../icons';
import '../product.css';
import { groupPages } from './product_model';

/** The open groups, two to a page, each with its own live countdown. */
export function OpenGroups({
  groups,
  onJoin,
  lumbo,
}: {
  groups: GoupItem[];
  onJoin: (group: GoupItem) => void;
  /**
   * Changes the height and the section's class; the pairing stays the same.
   */
  lumbo?: boolean;
}) {
  // Without groups the heading and dividers go as well, so no empty section is left behind.
  if (groups.length === 0) return null;
  // The lumbo pager grows with the list, 65 for each group, so three groups give 195; otherwise it
  // stays at 140. Three groups make two pages, and the second fills its lower half with an empty
  // box.
  return (
    <section aria-label="拼单" data-testid="open-groups" className={lumbo ? 'kt-product-groups-lumbo' : undefined}>
      <Divider kind="band" />
      <div className="kt-product-groups-title kt-text-black-15">{`${groups.length}人在拼单, 可直接参与`}</div>
      <Divider dark />
      <div
        data-testid="group-pager"
        role="list"
        className="kt-product-group-pager"
        style={{ height: lumbo ? 65 * groups.length : 140 }}
      >
        {groupPages(groups).map(([a, b], p) => (
          <div key={p} className="kt-product-group-page">
            <GroupRow group={a} onJoin={onJoin} />
            <Divider dark />
            {b ? <GroupRow group={b} onJoin={onJoin} /> : <div className="kt-product-fill" />}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Hands the whole group back on a tap, so the page needs no lookup. A missing name or gap count
 * shows as empty text.
 */
function GroupRow({ group, onJoin }: { group: GoupItem; onJoin: (group: GoupItem) => void }) {
  return (
    <div role="listitem" data-testid="group-row" className="kt-product-group-row">
      <Head40 url={group.avatarUrl} />
      <div className="kt-product-group-gap" />
      <div className="kt-product-group-name-box">
        <span className="kt-product-group-nick kt-text-black-15">{group.nickName ?? ''}</span>
        <span className="kt-product-fill" />
      </div>
      <div className="kt-product-group-figures">
        <div>
          <span className="kt-product-black">还差</span>
          <span className="kt-product-accent">{`${group.gapCount ?? ''}人`}</span>
          <span className="kt-product-black">拼成</span>
        </div>
        <div className="kt-product-group-left">
          剩余
          <Countdown end={group.endTime} />
        </div>
      </div>
      <button type="button" className="kt-hit kt-product-join" onClick={() => onJoin(group)}>
        去拼单
      </button>
    </div>
  );
}
