/*
 * Lets a member apply as spokesperson and shows whether that has been done. The session gives the
 * state at the start; a successful application is stored there first, then shown on the button,
 * then confirmed by the success picture.
 */
import { useEffect, useState } from 'react';
import { usePage, useUntilClosed } from '@/navigation';
import { AppBarBack } from '@/ui/app_bar';
import { useSubmit } from '@/ui/submit';
import { showDYRSuccess } from './DYRSuccessDialog';
import { videosRequests } from './videos_requests';
import './videos.css';
import { becomeSpokesperson, isSpokesperson } from '@/store/session';

export const APPLY_FAILED = '申请失败，请稍后重试';

/** "代言人申请": the programme and "免费申请"; a spokesperson sees "已申请". */
export default function SpokespersonPage() {
  const page = usePage();
  // 0 offers the application, 1 shows it as done. It starts at 0, so the offer is visible until
  // the session has answered.
  const [status, setStatus] = useState(0);
  const submit = useSubmit();

  const untilClosed = useUntilClosed();
  useEffect(() => {
    void untilClosed(isSpokesperson()).then((yes) => setStatus(yes ? 1 : 0));
  }, [untilClosed]);

  const apply = async () => {
    const result = await submit.run(
      async () => {
        // Bound to the page's signal, so the request can be aborted along with the page.
        const answer = await videosRequests.applySpokesperson(page.signal);
        // A failed answer goes back unchanged, and submit.run handles it under the options below.
        if (!answer.ok) return answer;
        // Anything but true is a refusal: said so, nothing stored.
        if (!answer.value) return { ok: false as const };
        // Stored before the button changes: if storing throws, the status stays 0 and the line
        // after it is not reached.
        await becomeSpokesperson();
        setStatus(1);
        return answer;
      },
      { loading: true, failure: APPLY_FAILED, serverMessage: true },
    );
    // After the loading box has come down.
    if (result?.ok) void showDYRSuccess();
  };

  return (
    <div data-testid="spokesperson-page" className="kt-videos-screen">
      <AppBarBack title="代言人申请" />
      <div className="kt-videos-body">
        <Programme />
      </div>
      <div className="kt-videos-apply-bar">
        {status === 0 ? (
          <button
            type="button"
            onClick={() => void apply()}
            aria-disabled={submit.busy}
            className="kt-videos-apply kt-videos-apply-free"
            style={{ opacity: submit.busy ? 0.7 : 1 }}
          >
            免费申请
          </button>
        ) : (
          <button type="button" aria-disabled="true" className="kt-videos-apply kt-videos-apply-done">
            已申请
          </button>
        )}
      </div>
    </div>
  );
}

/** What the programme offers, in place of its poster. */
function Programme() {
  // The titles double as React keys below, so they must differ from one another.
  const points = [
    ['拍视频，带好物', '为喜欢的商品拍摄代言视频，分享给更多人。'],
    ['赚佣金', '通过您的代言视频下单，您可获得相应的代言收入。'],
    ['免费申请', '申请成为代言人不收取任何费用。'],
  ];
  return (
    <section aria-label="代言人计划" className="kt-videos-programme">
      <h2 className="kt-videos-programme-title">成为Kelto代言人</h2>
      {points.map(([title, text]) => (
        <div key={title} className="kt-videos-point">
          <h3 className="kt-videos-point-title">{title}</h3>
          <p className="kt-videos-point-text">{text}</p>
        </div>
      ))}
    </section>
  );
}
