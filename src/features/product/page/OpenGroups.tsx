import type { GoupItem } from '@/bean/group_order_by_product_model';
import { Countdown } from '@/ui/countdown';
import { colors, textStyleBlack15 } from '@/ui/ui_style';
import { Head40 } from '../icons';
import { band, hairline } from '../product_styles';
import { groupPages } from './product_model';

/** The open groups, two to a page, each with its own live countdown. */
export function OpenGroups({ groups, onJoin, lumbo }: { groups: GoupItem[]; onJoin: (group: GoupItem) => void; lumbo?: boolean }) {
  if (groups.length === 0) return null;
  return (
    <section aria-label="拼单" data-testid="open-groups" style={lumbo ? { paddingTop: 20 } : undefined}>
      <div style={band} />
      <div style={{ ...textStyleBlack15, padding: '10px 0' }}>{`${groups.length}人在拼单, 可直接参与`}</div>
      <div style={hairline} />
      <div data-testid="group-pager" role="list" style={{ display: 'flex', height: lumbo ? 65 * groups.length : 140, overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
        {groupPages(groups).map(([a, b], p) => (
          <div key={p} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', display: 'flex', flexDirection: 'column' }}>
            <GroupRow group={a} onJoin={onJoin} />
            <div style={hairline} />
            {b ? <GroupRow group={b} onJoin={onJoin} /> : <div style={{ flex: 1 }} />}
          </div>
        ))}
      </div>
    </section>
  );
}

function GroupRow({ group, onJoin }: { group: GoupItem; onJoin: (group: GoupItem) => void }) {
  return (
    <div role="listitem" data-testid="group-row" style={{ display: 'flex', alignItems: 'center', padding: '12px 10px', flex: 1, minHeight: 0 }}>
      <Head40 url={group.avatarUrl} />
      <div style={{ width: 6 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <span style={{ ...textStyleBlack15, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{group.nickName ?? ''}</span>
        <span style={{ flex: 1 }} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', fontSize: 12 }}>
        <div>
          <span style={{ color: colors.black }}>还差</span>
          <span style={{ color: colors.accent }}>{`${group.gapCount ?? ''}人`}</span>
          <span style={{ color: colors.black }}>拼成</span>
        </div>
        <div style={{ color: colors.lightGrey }}>
          剩余
          <Countdown end={group.endTime} />
        </div>
      </div>
      <button
        type="button"
        className="kt-hit"
        onClick={() => onJoin(group)}
        style={{ marginLeft: 6, width: 68, height: 30, borderRadius: 4, border: 0, background: colors.accent, color: colors.white, fontSize: 10 }}
      >
        去拼单
      </button>
    </div>
  );
}
