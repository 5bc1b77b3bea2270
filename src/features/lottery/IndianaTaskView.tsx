import type { CSSProperties } from 'react';
import { colors } from '@/ui/ui_style';
import { showInviteFriendsDialog } from './InviteFriendsDialog';
import { lotteryLinks } from './links';
import { TASKS, taskButton } from './lottery_rules';
import { HitButton } from './parts';

/**
 * "夺宝任务": the fixed ways to earn tickets. The invitation hands on the poster the prize draw holds
 * at the moment of the tap (none yet: the dialog takes the cached one); the others go shopping.
 */
export function IndianaTaskView({ inviteImageUrl }: { inviteImageUrl: string | null }) {
  return (
    <div data-testid="task-list" style={{ height: 500, overflowY: 'auto', background: colors.white, padding: '6px 0' }}>
      <ul aria-label="夺宝任务" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {TASKS.map((task, index) => {
          const button = taskButton(index);
          const act = button.action === 'invite' ? () => void showInviteFriendsDialog(inviteImageUrl) : () => void lotteryLinks.openFairScreen();
          return (
            <li key={task.title} data-testid="task-row" style={row}>
              <div style={{ flex: 1, minWidth: 0, color: colors.white }}>
                <div style={{ fontSize: 15, fontWeight: 700 }}>{task.title}</div>
                <div style={{ marginTop: 6, fontSize: 13, whiteSpace: 'pre' }}>
                  可获得  夺宝券×<b style={{ fontSize: 16 }}>{task.tickets}</b>
                </div>
              </div>
              <HitButton onClick={act} face={<span style={go}>{button.text}</span>} />
            </li>
          );
        })}
      </ul>
    </div>
  );
}

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  margin: '8px 12px',
  padding: '12px 14px',
  borderRadius: 10,
  background: 'linear-gradient(90deg, #7B1FE0, #C044D6)',
};
const go: CSSProperties = { display: 'inline-block', padding: '6px 14px', borderRadius: 15, background: colors.white, color: colors.red, fontSize: 14, fontWeight: 700 };
