/*
 * Serves the shooting flow from two sources: music and endorsable products are cut from seed lists
 * page by page, while uploads and posted videos live in the stores. An upload keeps its bytes in
 * the shooting state and answers with a path under `UPLOADED_PATH`, and the GET handler finds the
 * bytes again by the name in that path. The save then records the request body and puts a new row
 * at the head of the video store; it takes the address as given and does not look it up among the
 * uploads.
 */
import { http, HttpResponse } from 'msw';
import { endpoint, params } from '@/mocks/api';
import { fail, ok } from '@/mocks/envelope';
import { proxyProductRows } from '@/mocks/seed/catalogue';
import { musicPage } from '@/mocks/seed/music';
import { pagedList } from '@/mocks/seed/shapes';
import { shootingState } from '@/mocks/store/shooting';
import { videoState } from '@/mocks/store/videos';
import { withMediaOrigin } from '@/mocks/media';

/** The host that serves the samples: the media origin's when one is set, else the page's. */
function sampleHost(): string {
  const whole = withMediaOrigin('/sample/') as string;
  if (/^https?:\/\//.test(whole)) return new URL(whole).host;
  return typeof location !== 'undefined' && location.host ? location.host : 'localhost';
}

const UPLOADED_PATH = 'kt-uploads/';

/**
 * Missing, zero and non-numeric values fall back to page 1 and the given size, while negative ones
 * are raised to 1: a `pageSize` of -5 gives 1, not the fallback.
 */
const pageOf = (b: Record<string, unknown>, fallback: number) => ({
  current: Math.max(1, Number(b.current) || 1),
  size: Math.max(1, Number(b.pageSize) || fallback),
});

/** Shooting and posting: the music library, the video upload, the save and the endorsable products. */
export const handlers = [
  endpoint('post', 'zelvo-product-service/product/music/selectByPage', async ({ request }) => {
    const b = await params(request);
    const { current, size } = pageOf(b, 10);
    return ok(musicPage(current, size, sampleHost()));
  }),

  // The file is kept; its address serves it back.
  endpoint('post', 'zelvo-product-service/api/upload/video', async ({ request }) => {
    const b = await params(request);
    const file = b.file as Blob | undefined;
    if (!file || typeof file === 'string' || typeof file.arrayBuffer !== 'function' || file.size === 0)
      return fail('请选择视频');
    const s = shootingState();
    // Numbered by what is already kept, so the first upload is video-1.mp4. The ending is fixed;
    // the real type travels in `type` and is sent back as the Content-Type.
    const name = `video-${s.videos.length + 1}.mp4`;
    const data = new Blob([await file.arrayBuffer()], { type: file.type || 'video/mp4' });
    s.videos.push({ name, fileName: (file as File).name ?? '', size: data.size, type: data.type, data });
    return ok([`/${UPLOADED_PATH}${name}`]);
  }),

  http.get(`*/${UPLOADED_PATH}:name`, ({ params: p }) => {
    const found = shootingState().videos.find((v) => v.name === p.name);
    if (!found) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(found.data, { headers: { 'Content-Type': found.type } });
  }),

  // The body is recorded as sent, and the video joins the sample videos.
  endpoint('post', 'zelvo-product-service/product/videos/saveVideo', async ({ request }) => {
    const b = await params(request);
    if (typeof b.videoUrl !== 'string' || !b.videoUrl) return fail('视频地址为空');
    const s = shootingState();
    s.saved.push(b);
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    // The body is pushed to `saved` before this, so ids start at posted-1. Text fields that are
    // missing or not strings become ''.
    videoState().unshift({
      videoId: `posted-${s.saved.length}`,
      videoTitle: text(b.videoTitle),
      videoUrl: b.videoUrl,
      videoImage: text(b.videoImage),
      memberId: text(b.memberId),
      memberNickName: text(b.memberNickName),
      memberAvatorImage: text(b.memberAvatorImage),
      memberPhone: text(b.memberPhone),
      productId: text(b.productId),
      likeCount: 0,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      musicUrl: null,
    });
    return ok(null);
  }),

  endpoint('post', 'zelvo-product-service/pms/product/getProxyProductList', async ({ request }) => {
    const b = await params(request);
    const { current, size } = pageOf(b, 10);
    return ok(pagedList(proxyProductRows(), current, size));
  }),
];
