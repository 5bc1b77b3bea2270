import { useMemo } from 'react';
import type { RecordsListBean } from '@/bean/LookViedeoList';
import type { DataListBean as SearchVideoRow } from '@/bean/searchVideoModel';
import { videoView } from './video_record';
import { VideoPlayPage } from './VideoPlayPage';

/** A video of the tab's lists; a raised like count is written into the given row. */
export function VideoDetailPage({ videoBean }: { videoBean: RecordsListBean }) {
  const video = useMemo(() => videoView(videoBean, 'list'), [videoBean]);
  return <VideoPlayPage video={video} kind="list" />;
}

/** A video found by the video search. */
export function VideoDetailPage2({ videoBean }: { videoBean: SearchVideoRow }) {
  const video = useMemo(() => videoView(videoBean, 'search'), [videoBean]);
  return <VideoPlayPage video={video} kind="search" />;
}
