/**
 * Whether a post whose save got no answer went through: the member's videos are asked for the one
 * at the uploaded address. Each address is a new upload, so no note is needed.
 */
import type { MyVideoBean } from '@/bean/MyVideoBean';
import type { Answer } from '@/net/HttpUtil';
import type { UnansweredCheck } from '@/ui/unanswered';
import { memberRequests } from '@/net/member_requests';

/** Whether the member's videos hold the one saved from `videoUrl`. */
export function postedAmong(videos: readonly Pick<MyVideoBean, 'videoUrl'>[], videoUrl: string): boolean {
  return videoUrl.length > 0 && videos.some((v) => v.videoUrl === videoUrl);
}

/** What a save was sent with, filled in once the video is up. */
export interface PostedVideo {
  memberId: string;
  videoUrl: string;
}

export function postCheck(sent: Readonly<PostedVideo>): UnansweredCheck<true> {
  return {
    async check(_noted, signal): Promise<Answer<true | null>> {
      // No save went out (the upload itself got no answer): nothing to look for.
      if (!sent.videoUrl) return { ok: true, value: null };
      const videos = await memberRequests.memberVideos(sent.memberId, 'getJson', signal);
      if (!videos.ok) return videos;
      return { ok: true, value: postedAmong(videos.value, sent.videoUrl) ? true : null };
    },
  };
}
