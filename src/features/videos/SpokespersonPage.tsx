import { useEffect, useState, type CSSProperties } from 'react';
import { usePage } from '@/navigation';
import { AppBarBack } from '@/ui/app_bar';
import { useSubmit } from '@/ui/submit';
import { colors } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { showDYRSuccess } from './DYRSuccessDialog';
import { videosRequests } from './videos_requests';

export const APPLY_FAILED = '申请失败，请稍后重试';

/** "代言人申请": the programme and "免费申请"; a spokesperson sees "已申请". */
export default function SpokespersonPage() {
  const page = usePage();
  const [status, setStatus] = useState(0);
  const submit = useSubmit();

  useEffect(() => {
    void LoginUtil.getDYR().then((v) => {
      if (!page.signal.aborted) setStatus(v);
    });
  }, [page.signal]);

  const apply = async () => {
    const result = await submit.run(
      async () => {
        const answer = await videosRequests.applySpokesperson(await LoginUtil.getUserId(), page.signal);
        if (!answer.ok) return answer;
        // Anything but true is a refusal: said so, nothing stored.
        if (!answer.value) return { ok: false as const };
        await LoginUtil.updateDYRInformation(1);
        setStatus(1);
        return answer;
      },
      { loading: true, failure: APPLY_FAILED, serverMessage: true },
    );
    // After the loading box has come down.
    if (result?.ok) void showDYRSuccess();
  };

  return (
    <div data-testid="spokesperson-page" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: colors.white }}>
      <AppBarBack title="代言人申请" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Programme />
      </div>
      <div style={{ flex: 'none', background: '#3A0A5E', padding: '12px 0 calc(12px + env(safe-area-inset-bottom, 0px))', display: 'flex', justifyContent: 'center' }}>
        {status === 0 ? (
          <button type="button" onClick={() => void apply()} aria-disabled={submit.busy} style={{ ...button, background: `linear-gradient(90deg, ${colors.accentPink}, ${colors.accent})`, opacity: submit.busy ? 0.7 : 1 }}>
            免费申请
          </button>
        ) : (
          <button type="button" aria-disabled="true" style={{ ...button, background: '#9E9E9E' }}>
            已申请
          </button>
        )}
      </div>
    </div>
  );
}

/** What the programme offers, in place of its poster. */
function Programme() {
  const points = [
    ['拍视频，带好物', '为喜欢的商品拍摄代言视频，分享给更多人。'],
    ['赚佣金', '通过您的代言视频下单，您可获得相应的代言收入。'],
    ['免费申请', '申请成为代言人不收取任何费用。'],
  ];
  return (
    <section aria-label="代言人计划" style={{ background: `linear-gradient(180deg, ${colors.accentLight}, ${colors.accentDark})`, minHeight: '100%', padding: '32px 20px', color: colors.white }}>
      <h2 style={{ margin: '0 0 24px', textAlign: 'center', fontSize: 26 }}>成为Kelto代言人</h2>
      {points.map(([title, text]) => (
        <div key={title} style={{ background: 'rgba(255,255,255,0.14)', borderRadius: 10, padding: 16, marginBottom: 14 }}>
          <h3 style={{ margin: '0 0 6px', fontSize: 17 }}>{title}</h3>
          <p style={{ margin: 0, fontSize: 14, lineHeight: '21px' }}>{text}</p>
        </div>
      ))}
    </section>
  );
}

const button: CSSProperties = { width: 260, height: 46, border: 0, borderRadius: 23, color: colors.white, fontSize: 17, fontWeight: 700 };
