import type { RecordsListBean } from '@/bean/LookViedeoList';
import type { DataListBean as SearchVideoRow } from '@/bean/searchVideoModel';
import type { VideoDetailBean } from '@/bean/video_detail_bean';
import type { ActionThing } from '@/net/member_action_log';

/** The three records one video page shows: a list row, a search row, or the record loaded by id. */
export type VideoRecord = RecordsListBean | SearchVideoRow | VideoDetailBean;
export type VideoKind = 'list' | 'search' | 'byId';

/**
 * What the video page reads of its record. The record stays the caller's: a raised like count is
 * written into it, so the list it came from shows the new count when it next draws the card.
 */
export interface VideoView {
  readonly record: VideoRecord;
  videoId: string | null;
  videoUrl: string | null;
  videoImage: string | null;
  /** The product card's picture and the full-screen picture of a record without a video. */
  picture: string | null;
  memberId: string | null;
  memberNickName: string | null;
  memberAvatorImage: string | null;
  productId: string | null;
  /** The product's shop. */
  shopId: string | null;
  productName: string | null;
  productPrice: number | null;
}

// The record loaded by id carries no product picture of its own use: its cover stands in.
export function videoView(record: VideoRecord, kind: VideoKind): VideoView {
  return {
    record,
    videoId: record.videoId ?? null,
    videoUrl: record.videoUrl || null,
    videoImage: record.videoImage ?? null,
    picture: kind === 'byId' ? (record.videoImage ?? null) : (record.productMainImage ?? null),
    memberId: record.memberId ?? null,
    memberNickName: record.memberNickName ?? null,
    memberAvatorImage: record.memberAvatorImage ?? null,
    productId: record.productId ?? null,
    shopId: record.entityId ?? null,
    productName: record.productName ?? null,
    productPrice: record.productPrice ?? null,
  };
}

/** The like of the video; the record loaded by id sends no price. */
export function likedThing(v: VideoView, kind: VideoKind): ActionThing {
  return {
    entityType: 'video',
    entityId: v.videoId,
    entityName: v.productName,
    entityImageUrl: v.picture,
    ...(kind === 'byId' ? {} : { productPrice: v.productPrice }),
  };
}

/** The follow of the poster. */
export function followedThing(v: VideoView): ActionThing {
  return {
    entityType: 'member',
    entityId: v.memberId,
    entityName: v.memberNickName,
    entityImageUrl: v.memberAvatorImage,
  };
}

/** A like that the server took: the count rises by one in the caller's record (1 when it had none). */
export function raiseLike(v: VideoView): void {
  v.record.likeCount = (v.record.likeCount ?? 0) + 1;
}

/** Rows whose "videoId" is already listed are dropped; rows without an id are kept. */
export function uniqueVideos<T extends { videoId?: string | null }>(rows: readonly T[]): T[] {
  const seen = new Set<string>();
  return rows.filter((r) => {
    if (!r.videoId) return true;
    if (seen.has(r.videoId)) return false;
    seen.add(r.videoId);
    return true;
  });
}
