/*
 * Checks the body that a post sends, then the posting flow from the typed title to the closed
 * page. Each posting test starts with a video and a cover still in memory, a recording compressor
 * and a signed-in member. Faults set on the mock endpoints then make a single step late, refused
 * or lost. Outcomes are read from the recorded requests, the toasts and the promise that settles
 * when the page pops; a failed post leaves the page open, so there the tests wait for the toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '@/mocks/faults';
import { shootingState } from '@/mocks/store/shooting';
import { deviceFiles, memoryFiles, setDeviceFiles } from '@/platform/device_files';
import { recordingCompressor, setImageCompressor } from '@/platform/image_compress';
import { EventUtils, ShootVideoEvent } from '@/utils/EventUtils';
import { openScreen, recordTraffic, signIn, top } from '@/test/page';
import PostVideoPage from './PostVideoPage';
import { saveVideoBody } from './post_body';

/**
 * Compared as an array with Object.keys, so the order counts: a field added to the body has to be
 * added here in the same place.
 */
const KEYS = [
  'videoUrl',
  'videoTitle',
  'videoType',
  'videoImage',
  'entityId',
  'entityType',
  'musicUrl',
  'memberId',
  'memberNickName',
  'memberAvatorImage',
  'productId',
  'productName',
  'shopId',
  'memberPhone',
  'remark',
];
/**
 * The avatar's address differs from that of the covers, so a videoImage of "/a.jpg" shows that the
 * fallback was used.
 */
const member = { memberId: 'm20', nickName: '阿拍', avatarUrl: '/a.jpg', mobile: '13800138020' };

describe('the save body', () => {
  it('has the fifteen keys in order; absent values are null, the cover wins over the avatar only when there is one', () => {
    // The body builder neither trims nor checks the title: two spaces go in and two spaces come
    // out.
    const bare = saveVideoBody({
      videoUrl: 'v',
      title: '  ',
      coverUrl: null,
      member: { memberId: null, nickName: null, avatarUrl: null, mobile: null },
      product: null,
    });
    expect(Object.keys(bare)).toEqual(KEYS);
    // A JSON round trip drops keys that are undefined, so this shows that the absent values are
    // real nulls which reach the server.
    expect(JSON.parse(JSON.stringify(bare))).toEqual({
      videoUrl: 'v',
      videoTitle: '  ',
      videoType: 1,
      videoImage: null,
      entityId: null,
      entityType: 'product',
      musicUrl: null,
      memberId: null,
      memberNickName: null,
      memberAvatorImage: null,
      productId: null,
      productName: null,
      shopId: null,
      memberPhone: null,
      remark: null,
    });
    const product = { productId: 'p2', productName: '土鸡蛋', shopId: 's1' };
    expect(saveVideoBody({ videoUrl: 'v', title: 't', coverUrl: '', member, product })).toMatchObject({
      videoImage: '/a.jpg',
      entityId: 'p2',
      productId: 'p2',
    });
    expect(saveVideoBody({ videoUrl: 'v', title: 't', coverUrl: '/c.jpg', member, product }).videoImage).toBe('/c.jpg');
  });
});

describe('posting', () => {
  let compressor: ReturnType<typeof recordingCompressor>;
  // All of this has to be ready before a page opens: the cover upload starts in the page's mount
  // effect, and the post reads the signed-in member.
  beforeEach(async () => {
    const files = memoryFiles();
    await files.write('/documents/1.mp4', new Blob(['video'], { type: 'video/mp4' }));
    await files.write('/documents/1_poto.png', new Blob(['still'], { type: 'image/png' }));
    setDeviceFiles(files);
    compressor = recordingCompressor();
    setImageCompressor(compressor);
    await signIn(member);
  });
  afterEach(() => {
    setDeviceFiles(null);
    setImageCompressor(null);
  });

  const title = () => screen.getByPlaceholderText('写标题能让更多的人看到~');
  // Limited to the uppermost page by top(), because the product page can lie over this one. Being
  // functions, both helpers query afresh on each use.
  const post = () => fireEvent.click(top().getByRole('button', { name: '发布视频' }));

  it('the save waits for a cover upload still on its way and sends its address; the last product chosen is sent', async () => {
    // Holds back the cover's reply, so a save that did not wait for it could go out with the
    // avatar instead.
    setFault('api/upload/images', { delayMs: 400, times: 1 });
    const traffic = recordTraffic();
    let events = 0;
    const off = EventUtils.eventBus.on(ShootVideoEvent, () => void (events += 1));
    const { closed } = openScreen(<PostVideoPage path="/documents/1.mp4" coverPath="/documents/1_poto.png" />);
    fireEvent.change(title(), { target: { value: '第一条' } });
    let chosen = '';
    // The picker is visited twice, taking row 0 and then row 1, so the body has to show that the
    // second choice replaced the first.
    for (const index of [0, 1]) {
      fireEvent.click(top().getByRole('button', { name: /选择代言商品/ }));
      const rows = await waitFor(() => {
        const found = top().getAllByTestId('endorse-row');
        // The second round needs index 1, so a single loaded row is not enough.
        expect(found.length).toBeGreaterThan(1);
        return found;
      });
      chosen = rows[index].querySelector(':scope > div > div')!.textContent!;
      fireEvent.click(rows[index].querySelector('button')!);
      // Waiting for the name here also makes sure that the picker has closed before the next round
      // taps the post page again.
      await waitFor(() => expect(top().getByTestId('chosen-product').textContent).toBe(chosen));
    }
    post();
    expect(await closed).toBe(true);
    // The event bus is shared, so the listener is removed by hand, or it would go on counting the
    // posts of later tests.
    off();
    const body = traffic.last('saveVideo')!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(KEYS);
    expect(body).toMatchObject({
      videoTitle: '第一条',
      videoImage: '/sample/img/banner-2.jpg',
      productName: chosen,
      memberId: 'm20',
    });
    expect(body.productId).toBe(body.entityId);
    expect(traffic.toasts).toContain('上传成功');
    expect(events).toBe(1);
    // The still stays as taken; the compressed copy went up.
    expect(compressor.calls).toHaveLength(1);
    expect(compressor.calls[0].options).toEqual({ quality: 0.8, minWidth: 400, minHeight: 700 });
  });

  // Each case brings a function that runs before the page opens, since the cover upload begins on
  // mount.
  it.each<[string, () => void]>([
    ['a failed cover upload', () => setFault('api/upload/images', { returnCode: 101 })],
    [
      'a cover still that cannot be read',
      () => {
        // The current files are captured before the replacement is set; calling deviceFiles()
        // inside read would find the replacement and recurse.
        const files = deviceFiles();
        setDeviceFiles({
          ...files,
          // Only the still fails to read. Other paths go to the real memory files, so the video
          // itself can still be uploaded.
          read: (p) => (p.endsWith('_poto.png') ? Promise.reject(new Error('gone')) : files.read(p)),
        });
      },
    ],
  ])('%s sends the avatar', async (_name, arrange) => {
    arrange();
    const traffic = recordTraffic();
    const { closed } = openScreen(<PostVideoPage path="/documents/1.mp4" coverPath="/documents/1_poto.png" />);
    fireEvent.change(title(), { target: { value: '封面失败' } });
    post();
    expect(await closed).toBe(true);
    expect((traffic.last('saveVideo')!.body as Record<string, unknown>).videoImage).toBe('/a.jpg');
  });

  // An answer that refuses and a connection that gives no answer have to end the same way for the
  // user.
  it.each([
    ['a refused upload', { returnCode: 101 }],
    ['a dropped connection', { drop: true }],
  ])('%s says "上传失败", saves nothing and keeps the title', async (_, fault) => {
    setFault('api/upload/video', { ...fault, times: 1 });
    const traffic = recordTraffic();
    openScreen(<PostVideoPage path="/documents/1.mp4" coverPath={null} />);
    fireEvent.change(title(), { target: { value: '再来' } });
    post();
    await waitFor(() => expect(traffic.toasts).toContain('上传失败'));
    // Without a video address the post stops before it builds the save request.
    expect(traffic.count('saveVideo')).toBe(0);
    expect((title() as HTMLInputElement).value).toBe('再来');
  });

  it('a save whose reply was lost posted the video: the next tap finds it among the member\u2019s videos and sends nothing', async () => {
    // The mock stores the video and then loses the reply, which is why one entry is saved although
    // the page reports a failure.
    setFault('videos/saveVideo', { dropReply: true, times: 1 });
    const traffic = recordTraffic();
    const { closed } = openScreen(<PostVideoPage path="/documents/1.mp4" coverPath={null} />);
    fireEvent.change(title(), { target: { value: '山里的番茄' } });
    post();
    await waitFor(() => expect(traffic.toasts).toContain('上传失败'));
    expect(shootingState().saved).toHaveLength(1);
    // The same path is posted again, so the page first looks among the member's videos for the one
    // noted before the lost save. Finding it counts as success.
    post();
    expect(await closed).toBe(true);
    expect(traffic.toasts.at(-1)).toBe('上传成功');
    // The one upload and the one save belong to the first tap, and the one look-up to the second.
    expect(traffic.count('upload/video')).toBe(1);
    expect(traffic.count('saveVideo')).toBe(1);
    expect(traffic.count('findVideoByMemberId')).toBe(1);
  });

  it('one that posted nothing uploads and saves again once the videos show so', async () => {
    // To the page a 502 is as unclear as a lost reply, but here nothing was stored.
    setFault('videos/saveVideo', { status: 502, times: 1 });
    const traffic = recordTraffic();
    const { closed } = openScreen(<PostVideoPage path="/documents/1.mp4" coverPath={null} />);
    fireEvent.change(title(), { target: { value: '山里的番茄' } });
    post();
    await waitFor(() => expect(traffic.toasts).toContain('上传失败'));
    // Now the look-up fails as well. The page cannot tell whether the first save counted, so it
    // has to stop with a failure and the save count stays at 1.
    setFault('videos/findVideoByMemberId', { drop: true, times: 1 });
    post();
    await waitFor(() => expect(traffic.toasts.filter((t) => t === '上传失败')).toHaveLength(2));
    expect(traffic.count('saveVideo')).toBe(1);
    // This look-up gets through and finds nothing, and only then is the video sent again: two
    // uploads and two saves in all, but one stored video.
    post();
    expect(await closed).toBe(true);
    expect(traffic.count('upload/video')).toBe(2);
    expect(traffic.count('saveVideo')).toBe(2);
    expect(shootingState().saved).toHaveLength(1);
  });

  it('two taps send one upload and one save; an empty title sends nothing', async () => {
    const traffic = recordTraffic();
    const { closed } = openScreen(<PostVideoPage path="/documents/1.mp4" coverPath={null} />);
    post();
    expect(traffic.toasts).toEqual(['请填写标题']);
    // 31 characters against a limit of 30: the field cuts off the last one instead of refusing the
    // whole text.
    fireEvent.change(title(), { target: { value: 'x'.repeat(31) } });
    expect((title() as HTMLInputElement).value).toHaveLength(30);
    // Both clicks fall into one act, so the second can come before any render caused by the first.
    // The guard against double posts therefore cannot rely on a re-rendered button.
    act(() => {
      post();
      post();
    });
    expect(await closed).toBe(true);
    expect(traffic.count('upload/video')).toBe(1);
    expect(traffic.count('saveVideo')).toBe(1);
  });

  it('the title field shows three lines; the done key leaves the field and adds no line', () => {
    openScreen(<PostVideoPage path="/documents/1.mp4" coverPath={null} />);
    const field = title() as HTMLTextAreaElement;
    expect(field.tagName).toBe('TEXTAREA');
    expect(field.rows).toBe(3);
    expect(field.getAttribute('enterkeyhint')).toBe('done');
    // The field takes the focus first, or the later check that it has lost it would prove nothing.
    field.focus();
    fireEvent.change(field, { target: { value: '清晨的小番茄' } });
    // fireEvent returns false when a handler prevented the default. That is the real proof here,
    // because a simulated key press never types a line break by itself.
    const enter = fireEvent.keyDown(field, { key: 'Enter' });
    expect(enter).toBe(false);
    expect(document.activeElement).not.toBe(field);
    expect(field.value).toBe('清晨的小番茄');
  });
});
