import { showInviteFriendsDialog } from './InviteFriendsDialog';
import { lotteryLinks } from './links';
import { TASKS, taskButton } from './lottery_rules';
import { HitButton } from './lottery_buttons';
import { TASK_REWARD } from './lottery_texts';
import './lottery.css';

/**
 * "夺宝任务": the fixed ways to earn tickets. The invitation hands on the poster the prize draw holds
 * at the moment of the tap (none yet: the dialog takes the cached one); the others go shopping.
 */
export function IndianaTaskView({ inviteImageUrl }: { inviteImageUrl: string | null }) {
  return (
    <div data-testid="task-list" className="kt-lottery-panel kt-lottery-tasks">
      <ul aria-label="夺宝任务" className="kt-lottery-list">
        {TASKS.map((task, index) => {
          const button = taskButton(index);
          const act =
            button.action === 'invite'
              ? () => void showInviteFriendsDialog(inviteImageUrl)
              : () => void lotteryLinks.openFairScreen();
          return (
            <li key={task.title} data-testid="task-row" className="kt-lottery-task">
              <div className="kt-lottery-task-text">
                <div className="kt-lottery-task-title">{task.title}</div>
                <div className="kt-lottery-task-reward">
                  {TASK_REWARD}
                  <b className="kt-lottery-task-tickets">{task.tickets}</b>
                </div>
              </div>
              <HitButton onClick={act} face={<span className="kt-lottery-task-go">{button.text}</span>} />
            </li>
          );
        })}
      </ul>
    </div>
  );
}
