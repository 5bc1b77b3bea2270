import { useEffect } from 'react';
import { usePage } from '@/navigation';
import { AppBar } from '@/ui/app_bar';
import { colors } from '@/ui/ui_style';
import { EventUtils, IndianaExpiryEvent } from '@/utils/EventUtils';
import { backToLotteryHome } from './lottery_home';
import { WideButton } from './parts';
import { SuccessPicture } from './pictures';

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
    <div data-testid="claim-succeed" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <AppBar title="兑奖成功" />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '60px 30px 0', textAlign: 'center' }}>
        <SuccessPicture />
        <div style={{ marginTop: 16, fontSize: 18, fontWeight: 700, color: colors.black }}>兑奖成功</div>
        <p style={{ marginTop: 12, fontSize: 14, lineHeight: 1.6, color: colors.grey }}>工作人员会在收到领奖信息后的7个工作日内寄出奖品，请保持电话畅通并耐心等待</p>
      </div>
      <div style={{ padding: '0 0 calc(env(safe-area-inset-bottom, 0px) + 30px)' }}>
        <WideButton background={colors.accent} onClick={() => backToLotteryHome(page.navigator, homeKey, page)}>
          回到首页
        </WideButton>
      </div>
    </div>
  );
}
