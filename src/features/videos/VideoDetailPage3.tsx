import { useEffect, useMemo, useState } from 'react';
import type { VideoDetailBean } from '@/bean/video_detail_bean';
import { usePage } from '@/navigation';
import { LoadFailed } from '@/ui/LoadFailed';
import { colors } from '@/ui/ui_style';
import { videoView } from './video_record';
import { videosRequests } from './videos_requests';
import { BackArrow, Loading, VideoPlayPage } from './VideoPlayPage';

export interface VideoDetailPage3Props {
  /** The video's "videoId". */
  productVideoId: string;
}

/** A video known by its id: loaded first, then the video page over its record. */
export default function VideoDetailPage3({ productVideoId }: VideoDetailPage3Props) {
  const page = usePage();
  const [bean, setBean] = useState<VideoDetailBean | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // A page left before the reply hears nothing more: no player is made.
    void videosRequests.videoById(productVideoId, page.signal).then((answer) => {
      if (answer.ok && answer.value) setBean(answer.value);
      else setFailed(true);
    });
  }, [productVideoId, page.signal, attempt]);

  const video = useMemo(() => (bean ? videoView(bean, 'byId') : null), [bean]);
  if (video) return <VideoPlayPage video={video} kind="byId" />;
  return (
    <div data-testid="video-detail-page" data-state={failed ? 'failed' : 'loading'} style={{ position: 'relative', flex: 1, background: colors.black }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {failed ? (
          <LoadFailed
            color={colors.white}
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          <Loading />
        )}
      </div>
      <BackArrow onBack={() => page.pop()} />
    </div>
  );
}
