import { usePage } from '@/navigation';
import { required, useLoad } from '@/ui/load';
import { LoadFailed } from '@/ui/LoadFailed';
import { videoView } from './video_record';
import { videosRequests } from './videos_requests';
import { BackArrow, Loading, VideoPlayPage } from './VideoPlayPage';
import './videos.css';

export interface VideoDetailPage3Props {
  /** The video's "videoId". */
  productVideoId: string;
}

/** A video known by its id: loaded first, then the video page over its record. */
export default function VideoDetailPage3({ productVideoId }: VideoDetailPage3Props) {
  const page = usePage();
  // A page left before the reply hears nothing more: no player is made. A reply without the video fails.
  const loaded = useLoad(
    async (signal) => {
      const answer = required(await videosRequests.videoById(productVideoId, signal));
      return answer.ok ? { ok: true as const, value: videoView(answer.value, 'byId') } : answer;
    },
    [productVideoId],
  );

  if (loaded.value) return <VideoPlayPage video={loaded.value} kind="byId" />;
  const failed = loaded.status === 'failed';
  return (
    <div data-testid="video-detail-page" data-state={failed ? 'failed' : 'loading'} className="kt-videos-detail-wait">
      <div className="kt-videos-stage">{failed ? <LoadFailed tone="white" onRetry={loaded.retry} /> : <Loading />}</div>
      <BackArrow onBack={() => page.pop()} />
    </div>
  );
}
