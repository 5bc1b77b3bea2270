/** The endorsement videos as they stand: the seed's and those members posted. */
import { defineState } from './state';
import {
  endorsedProductRow,
  feedRow,
  memberVideoRow,
  searchRow,
  seedVideos,
  videoDetailRow,
  type SeedVideo,
} from '../seed/videos';
import { productRef } from '../seed/products_ref';

export const videoState = defineState('seed-videos', seedVideos);

export function findVideo(videoId: unknown): SeedVideo | undefined {
  return videoState().find((v) => v.videoId === videoId);
}

/** A page of the discover feed by likes, or of the videos of the followed members. */
export function feedPage(current: number, pageSize: number, followed?: readonly string[]): Record<string, unknown> {
  const rows = videoState()
    .filter((v) => (followed ? followed.includes(v.memberId) : true))
    .sort((a, b) => b.likeCount - a.likeCount);
  const start = Math.max(0, (current - 1) * pageSize);
  return {
    searchCount: true,
    total: rows.length,
    size: pageSize,
    current,
    pages: Math.max(1, Math.ceil(rows.length / pageSize)),
    records: rows.slice(start, start + pageSize).map((v) => feedRow(v, current, pageSize)),
  };
}

/** One video with its shop; null for an unknown id. */
export function videoDetail(videoId: unknown): Record<string, unknown> | null {
  const v = findVideo(videoId);
  return v ? videoDetailRow(v) : null;
}

/** A page of the search (pages from 0): titles and product names holding the word. */
export function searchPage(keyword: unknown, current: number, pageSize: number): Record<string, unknown> {
  const word = typeof keyword === 'string' ? keyword.trim() : '';
  const rows = videoState().filter(
    (v) =>
      !word || v.videoTitle.includes(word) || (!!v.productId && productRef(v.productId).productName.includes(word)),
  );
  const start = Math.max(0, current * pageSize);
  return { total: rows.length, current, data: rows.slice(start, start + pageSize).map(searchRow) };
}

/** A member's own videos. */
export function memberVideos(memberId: unknown): Record<string, unknown> {
  return {
    data: videoState()
      .filter((v) => v.memberId === memberId)
      .map(memberVideoRow),
  };
}

/** The products a member endorses: those of the member's videos. */
export function memberProducts(memberId: unknown, current: number, pageSize: number): Record<string, unknown> {
  const ids = [
    ...new Set(
      videoState()
        .filter((v) => v.memberId === memberId && v.productId)
        .map((v) => v.productId),
    ),
  ];
  const rows = ids.map((id) =>
    endorsedProductRow(
      id,
      videoState()
        .filter((v) => v.productId === id)
        .reduce((n, v) => n + v.likeCount, 0),
    ),
  );
  const start = Math.max(0, (current - 1) * pageSize);
  return { total: rows.length, current, data: rows.slice(start, start + pageSize) };
}
