import { useEffect } from 'react';
import { usePage } from '@/navigation';
import { AppBar } from '@/ui/app_bar';
import { EventUtils, IndianaExpiryEvent } from '@/utils/EventUtils';
import { backToLotteryHome } from './lottery_home';
import { WideButton } from './lottery_buttons';
import { SuccessPicture } from './lottery_pictures';
import './lottery.css';

/**
 * "兑奖成功": the claim was accepted. Opening it tells my entries beneath (`IndianaExpiryEvent`);
 * "回到首页" returns to the prize draw page, the back key closes this screen alone.
 */
export default function ExpirySucceedScreen({ homeKey }: { homeKey: number | null }) {
  const page = usePage();
  useEffect(() => {
    EventUtils.eventBus.fire(new IndianaExpiryEvent());
  }, []);
  return (
    <div data-testid="claim-succeed" className="kt-lottery-screen kt-lottery-screen-white">
      <AppBar title="兑奖成功" />
      <div className="kt-lottery-succeed-body">
        <SuccessPicture />
        <div className="kt-lottery-succeed-title">兑奖成功</div>
        <p className="kt-lottery-succeed-text">
          工作人员会在收到领奖信息后的7个工作日内寄出奖品，请保持电话畅通并耐心等待
        </p>
      </div>
      <div className="kt-lottery-succeed-foot">
        <WideButton tone="accent" onClick={() => backToLotteryHome(page.navigator, homeKey, page)}>
          回到首页
        </WideButton>
      </div>
    </div>
  );
}
