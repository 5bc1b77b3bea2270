/*
 * Opens the message tab, the chat and the message detail as whole screens and drives them by taps,
 * keys and the clock. Each test reads two sides: what the page shows, through `top()`, and what
 * was sent or toasted, through `traffic`. `setFault` bends one endpoint's next reply, which is how
 * lost, slow and refused answers are staged. Picker and compressor are replaced where a picture is
 * sent, and the cleanup after each test takes those replacements out again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/navigation';
import { setFault } from '@/mocks/faults';
import { UPLOADED_PICTURE } from '@/mocks/handlers/message/chat';
import { recordingCompressor, setImageCompressor } from '@/platform/image_compress';
import { scriptedImagePicker, setImagePicker } from '@/platform/image_picker';
import { closeAllOverlays } from '@/ui/overlay';
import { openScreen, recordTraffic, signIn, top } from '@/test/page';
import ChatPage, { type ChatPageProps } from './chat/ChatPage';
import MessageDetailPage from './system/MessageDetailPage';
import MainMessageView from './tab/MainMessageView';
import { wait } from '@/test/wait';

let traffic: ReturnType<typeof recordTraffic>;
// The sign-in comes before the recorder and the recorder is renewed for each test, so counts and
// toasts belong to one test alone.
beforeEach(async () => {
  await signIn({ avatarUrl: '/sample/img/avatar-1.jpg' });
  traffic = recordTraffic();
});
// Overlays, the picker and the compressor are set outside the rendered page, so they would reach
// into the next test if left in place.
afterEach(() => {
  closeAllOverlays();
  setImagePicker(null);
  setImageCompressor(null);
});

/**
 * Queries afresh on each call, so a `waitFor` around it sees rows that arrive later; no match
 * gives an empty list, not an error.
 */
const rows = () => top().queryAllByTestId('chat-row');
const layouts = () => rows().map((r) => r.getAttribute('data-layout'));
const lastRow = () => rows().at(-1)!;
const input = () => top().getByPlaceholderText('请输入消息...') as HTMLTextAreaElement;
/**
 * A chat opened from the conversation list: it carries no product, so the product fields of a sent
 * message must be null.
 */
const fromList: ChatPageProps = {
  sessionId: 2,
  shopName: '青溪茶庄',
  shopLogo: '/sample/img/shop-2.jpg',
  shopId: 's2',
  isStartChat: false,
};
const fromProduct: ChatPageProps = {
  sessionId: 1,
  shopName: '禾田优选旗舰店',
  shopLogo: '/sample/img/shop-1.jpg',
  shopId: 's1',
  productName: '高山小番茄 2.5kg',
  productId: 'p1',
  productImg: '/sample/img/product-1.jpg',
  productPrice: 29.9,
  soldNum: '12',
  appId: 'zelvo',
  isStartChat: true,
};

/**
 * Waits for the first load to be ready, so tests that count rows or requests start from a settled
 * list. It cannot serve a test whose first load fails.
 */
async function openChat(props: ChatPageProps) {
  const opened = openScreen(<ChatPage {...props} />);
  await waitFor(() => expect(top().getByTestId('chat-list').getAttribute('data-status')).toBe('ready'));
  return opened;
}

describe('conversation list', () => {
  it('a row tells the service once however often it is tapped, opens the chat, and back loads page 0 again', async () => {
    openScreen(<MainMessageView />);
    await waitFor(() => expect(top().getAllByTestId('conversation-row')).toHaveLength(2));
    const first = top().getAllByTestId('conversation-row')[0];
    expect(within(first).getByTestId('new-count').textContent).toBe('2');
    expect(within(first).getByText('您有新消息...')).toBeTruthy();
    expect(within(top().getAllByTestId('conversation-row')[1]).queryByTestId('new-count')).toBeNull();

    // The 200 ms delay keeps the first request open while the second tap lands; with a quick reply
    // the double tap would prove little.
    setFault('chatSession/startSession', { delayMs: 200, times: 1 });
    fireEvent.click(within(first).getByRole('button'));
    fireEvent.click(within(first).getByRole('button'));
    await waitFor(() => expect(top().getByRole('heading', { name: '禾田优选旗舰店' })).toBeTruthy());
    expect(traffic.count('startSession')).toBe(1);
    // The `second…` fields describe the shop and the `user…` fields the signed-in member, so
    // swapping them would register the session the wrong way round.
    expect(traffic.last('startSession')!.body).toEqual({
      appId: 'app-kt',
      userId: 'm1',
      secondUserId: 's1',
      secondNickName: '禾田优选旗舰店',
      secondAvatarUrl: '/sample/img/shop-1.jpg',
      userNickName: '小桃',
      userAvatarUrl: '/sample/img/avatar-1.jpg',
      messageType: '1',
      id: 1,
    });
    // A second chat pushed by the second tap would make this number larger.
    expect(navigator.pages()).toHaveLength(3);

    fireEvent.click(top().getByRole('button', { name: '返回' }));
    // Two requests for page 0 mean that coming back reloads the list from its start instead of
    // asking for page 1. Query values are compared as strings.
    await waitFor(() => expect(traffic.of('chatSession/findAll').map((s) => s.query.current)).toEqual(['0', '0']));
    // entering read the shop's news
    await waitFor(() => expect(top().queryAllByTestId('new-count')).toHaveLength(0));
  });

  it('logged out, both lists ask for the empty member and stay empty', async () => {
    // Signing in first and then removing the stored user leaves no member to read, and the
    // requests must still go out with an empty `userId`.
    await signIn();
    const { preferences } = await import('@/platform/preferences');
    await preferences().remove('user_info');
    openScreen(<MainMessageView />);
    await waitFor(() =>
      expect(traffic.last('chatSession/findAll')?.query).toEqual({
        current: '0',
        pageSize: '20',
        userId: '',
        appId: 'app-kt',
      }),
    );
    fireEvent.click(top().getByRole('tab', { name: '消息' }));
    await waitFor(() =>
      expect(traffic.last('userMessage/pageQueryY')?.query).toEqual({
        current: '0',
        pageSize: '20',
        sendTerminal: 'APP',
        userId: '',
        appId: 'app-kt',
      }),
    );
    // No rows is fewer than the page size of 20, so the short-page rule ends the list at once.
    await waitFor(() => expect(top().getByTestId('system-message-list').getAttribute('data-status')).toBe('end'));
    expect(top().queryAllByTestId('system-message-row')).toHaveLength(0);
    fireEvent.click(top().getByRole('tab', { name: '会话' }));
    // Returning to the first tab asks for the conversations again, hence two requests in this
    // test.
    await waitFor(() => expect(traffic.count('chatSession/findAll')).toBe(2));
    expect(top().queryAllByTestId('conversation-row')).toHaveLength(0);
  });
});

describe('chat screen', () => {
  it('from a product: the card stands under the newest message; 发给客服 tapped twice sends one product message and the card goes', async () => {
    await openChat(fromProduct);
    // The card is drawn as a row of its own at the end of the list, so tests that count rows must
    // reckon with it.
    expect(layouts().at(-1)).toBe('productCard');
    expect(within(lastRow()).getByText('￥29.9')).toBeTruthy();
    expect(traffic.of('findAllMessage')[0].query).toEqual({
      sessionId: '1',
      authorId: 'm1',
      pageSize: '10',
      current: '0',
    });

    // Holding the reply for 150 ms leaves the card on screen for the second tap, which must not
    // send a second message.
    setFault('chatMessage/insert', { delayMs: 150, times: 1 });
    const send = within(lastRow()).getByRole('button', { name: '发给客服' });
    fireEvent.click(send);
    fireEvent.click(send);
    await waitFor(() => expect(layouts().at(-1)).toBe('ownProduct'));
    expect(traffic.count('chatMessage/insert')).toBe(1);
    // `appId` is the app's own constant and not the 'zelvo' passed in the props. The picture
    // address is the product's, which together with `entityId` makes the stored message an own
    // product row.
    expect(traffic.last('chatMessage/insert')!.body).toEqual({
      appId: 'app-kt',
      chatSessionId: 1,
      authorId: 'm1',
      message: null,
      entityType: 'product',
      entityId: 'p1',
      imageUrl: '/sample/img/product-1.jpg',
      entityName: '高山小番茄 2.5kg',
      productPrice: 29.9,
    });
    expect(layouts()).not.toContain('productCard');
    expect(within(lastRow()).getByText('高山小番茄 2.5kg')).toBeTruthy();
  });

  it('a failed send puts the text back and says so; a taken one stands at the end and empties the input', async () => {
    await openChat(fromList);
    expect(layouts()).toEqual(['received']);
    // The service answers but refuses, and just once, so the Enter key below sends the same text
    // under normal conditions.
    setFault('chatMessage/insert', { returnCode: 101, times: 1 });
    fireEvent.change(input(), { target: { value: '有红茶吗？' } });
    fireEvent.click(top().getByRole('button', { name: '发送' }));
    await waitFor(() => expect(traffic.toasts).toEqual(['发送失败，请稍后重试']));
    expect(input().value).toBe('有红茶吗？');
    expect(rows()).toHaveLength(1);

    fireEvent.keyDown(input(), { key: 'Enter' });
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(lastRow().getAttribute('data-layout')).toBe('own');
    expect(lastRow().textContent).toBe('有红茶吗？');
    expect(input().value).toBe('');
    // opened from the list: no product goes with the message
    expect(traffic.last('chatMessage/insert')!.body).toMatchObject({
      chatSessionId: 2,
      message: '有红茶吗？',
      entityId: null,
      imageUrl: null,
      entityName: null,
      productPrice: null,
    });
    // Still the one toast from the refused send: the successful one adds none.
    expect(traffic.toasts).toHaveLength(1);
  });

  it('a send whose reply was lost: the poll brings the stored copy, the row shows once and the text leaves the field', async () => {
    // `shouldAdvanceTime` lets the fake clock follow real time, so requests and `waitFor` keep
    // moving while the test can still jump over a poll interval.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openChat(fromList);
      // The message is stored and its reply is lost, so the page reports a failure for something
      // the service already has.
      setFault('chatMessage/insert', { dropReply: true, times: 1 });
      fireEvent.change(input(), { target: { value: '有红茶吗？' } });
      fireEvent.click(top().getByRole('button', { name: '发送' }));
      await waitFor(() => expect(traffic.toasts).toEqual(['发送失败，请稍后重试']));
      expect(input().value).toBe('有红茶吗？');
      // 3100 ms passes one 3000 ms tick, and `act` lets React apply what that poll brings before
      // the rows are read.
      await act(() => vi.advanceTimersByTimeAsync(3100));
      await waitFor(() => expect(rows()).toHaveLength(2));
      expect(lastRow().getAttribute('data-layout')).toBe('own');
      expect(lastRow().textContent).toBe('有红茶吗？');
      expect(input().value).toBe('');
      // A further poll returns the same stored message; it must be matched to the row already
      // there, not added again.
      await act(() => vi.advanceTimersByTimeAsync(3100));
      expect(rows()).toHaveLength(2);
      expect(traffic.count('chatMessage/insert')).toBe(1);
    } finally {
      // Restored even when an expectation fails, otherwise the following tests would run on the
      // fake clock.
      vi.useRealTimers();
    }
  });

  it('tapped again before the poll came: the newest messages are asked first, and the stored one is not sent twice', async () => {
    await openChat(fromList);
    setFault('chatMessage/insert', { dropReply: true, times: 1 });
    fireEvent.change(input(), { target: { value: '有红茶吗？' } });
    fireEvent.click(top().getByRole('button', { name: '发送' }));
    await waitFor(() => expect(traffic.toasts).toEqual(['发送失败，请稍后重试']));
    // Taken as a baseline because the claim is that a retry asks for messages again; the exact
    // number could also grow by a tick of the poll.
    const asked = traffic.count('findAllMessage');
    fireEvent.keyDown(input(), { key: 'Enter' });
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(traffic.count('findAllMessage')).toBeGreaterThan(asked);
    expect(traffic.count('chatMessage/insert')).toBe(1);
    expect(input().value).toBe('');
    expect(traffic.toasts).toHaveLength(1);
  });

  it('tapped again after a send the service never stored: it goes again, once', async () => {
    await openChat(fromList);
    // Here nothing was stored, unlike with a dropped reply, so the check before the retry finds no
    // copy and the text has to go out again: two inserts, one row.
    setFault('chatMessage/insert', { status: 502, times: 1 });
    fireEvent.change(input(), { target: { value: '有红茶吗？' } });
    fireEvent.click(top().getByRole('button', { name: '发送' }));
    await waitFor(() => expect(traffic.toasts).toEqual(['发送失败，请稍后重试']));
    fireEvent.keyDown(input(), { key: 'Enter' });
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(traffic.count('chatMessage/insert')).toBe(2);
    // Leaves time for a late duplicate row to appear before the count is repeated.
    await wait(50);
    expect(rows()).toHaveLength(2);
    expect(input().value).toBe('');
  });

  it('照片 compresses the picked picture to a new JPEG, sends it up as "file" and shows it; a refused upload says so', async () => {
    const picked = new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' });
    // One entry per pick, used in order: the gallery picture, the camera picture whose upload is
    // refused, and null for backing out.
    const picker = scriptedImagePicker([{ blob: picked, name: 'IMG_0001.PNG' }, { blob: picked, name: 'b.png' }, null]);
    const compressor = recordingCompressor();
    setImagePicker(picker);
    setImageCompressor(compressor);
    // (the file name does not survive this environment's request; its own tests check it)
    /** The uploaded files' types. */
    const uploads = () => traffic.of('upload/images').map((s) => s.form?.find((f) => f.field === 'file')?.file?.type);
    await openChat(fromList);

    fireEvent.click(top().getByRole('button', { name: '更多' }));
    fireEvent.click(top().getByRole('button', { name: '照片' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(within(lastRow()).getByRole('button', { name: '查看图片' }).querySelector('img')!.getAttribute('src')).toBe(
      UPLOADED_PICTURE,
    );
    expect(compressor.calls).toEqual([{ picture: picked, options: { quality: 0.8, minWidth: 400, minHeight: 700 } }]);
    // The picked blob is 'image/png', so this type shows that the compressed copy went up and not
    // the original.
    expect(uploads()).toEqual(['image/jpeg']);
    expect(traffic.last('chatMessage/insert')!.body).toMatchObject({
      message: null,
      imageUrl: UPLOADED_PICTURE,
      entityId: null,
    });

    setFault('upload/images', { returnCode: 101, times: 1 });
    fireEvent.click(top().getByRole('button', { name: '相机' }));
    await waitFor(() => expect(traffic.toasts).toEqual(['图片上传失败，请稍后重试']));
    // backing out of the picker sends nothing and says nothing
    fireEvent.click(top().getByRole('button', { name: '照片' }));
    // Waiting for the third request to the picker comes first; without it, the checks that nothing
    // was sent could pass before the pick had even happened.
    await waitFor(() => expect(picker.asked).toEqual(['gallery', 'camera', 'gallery']));
    await wait(50);
    expect(rows()).toHaveLength(2);
    // The one insert is the first picture's: a refused upload must not lead to a message without
    // its picture.
    expect(traffic.count('chatMessage/insert')).toBe(1);
    expect(traffic.toasts).toHaveLength(1);
  });

  it('a picture opens the viewer at its own place among the pictures; a dot pages, back closes it', async () => {
    await openChat({ ...fromProduct, isStartChat: false });
    // the long conversation's older pages come while the list does not fill its view
    await waitFor(() => expect(traffic.of('findAllMessage').map((s) => s.query.current)).toEqual(['0', '1', '2']));
    // At ten messages a page, 25 rows take three pages, so the list is complete before the
    // pictures are counted.
    await waitFor(() => expect(rows()).toHaveLength(25));
    const pictures = top().getAllByRole('button', { name: '查看图片' });
    expect(pictures).toHaveLength(3);
    // The index is the place among the picture messages, counted from 0, not the row number: the
    // second picture gives '1', and the dot labelled 第3张 gives '2'.
    fireEvent.click(pictures[1]);
    const viewer = await screen.findByTestId('picture-viewer');
    expect(viewer.getAttribute('data-index')).toBe('1');
    expect(within(viewer).getByRole('img').getAttribute('src')).toBe('/sample/img/product-2.jpg');
    fireEvent.click(within(viewer).getByRole('button', { name: '第3张' }));
    expect(viewer.getAttribute('data-index')).toBe('2');
    expect(within(viewer).getByRole('button', { name: '第3张' }).getAttribute('aria-current')).toBe('true');
    act(() => void navigator.back());
    await waitFor(() => expect(screen.queryByTestId('picture-viewer')).toBeNull());
    // Back must close the viewer alone and leave the chat underneath open.
    expect(top().getByTestId('chat-page')).toBeTruthy();
  });

  it('a first load that fails says so with the back arrow in place and loads on a tap', async () => {
    // The fault is spent on the first load, so the tap on the retry button gets a normal reply.
    setFault('chatMessage/findAllMessage', { status: 500, times: 1 });
    openScreen(<ChatPage {...fromList} />);
    const retry = await waitFor(() => top().getByRole('button', { name: '加载失败，点击重试' }));
    expect(top().getByRole('button', { name: '返回' })).toBeTruthy();
    fireEvent.click(retry);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(traffic.count('findAllMessage')).toBe(2);
  });

  it('closing the chat stops its poll and answers true', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { closed } = await openChat(fromList);
      const asked = () => traffic.count('findAllMessage');
      await act(() => vi.advanceTimersByTimeAsync(3100));
      // Two requests: the first load and the one tick at 3000 ms.
      await waitFor(() => expect(asked()).toBe(2));
      fireEvent.click(top().getByRole('button', { name: '返回' }));
      await expect(closed).resolves.toBe(true);
      // 9000 ms would hold three more ticks if the interval had outlived the page.
      await act(() => vi.advanceTimersByTimeAsync(9000));
      expect(asked()).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('message detail', () => {
  it('a detail whose load fails says so and loads on a tap', async () => {
    setFault('message/findById', { drop: true, times: 1 });
    openScreen(<MessageDetailPage id={31} />);
    fireEvent.click(await waitFor(() => top().getByRole('button', { name: '加载失败，点击重试' })));
    await waitFor(() => expect(top().getByText('五一好物节开场')).toBeTruthy());
    expect(traffic.last('message/findById')!.query).toEqual({ id: '31', userId: 'm1' });
    // The content's markup has to be rendered as elements, not shown as text with its tags.
    expect(top().getByText('限时三天').tagName).toBe('B');
    // Its title bar is drawn without a shadow.
    expect(top().getByRole('heading', { name: '系统消息' }).closest('header')!.getAttribute('data-flat')).toBe('true');
  });

  it('a row opens the message of its delivery, not the delivery', async () => {
    openScreen(<MainMessageView />);
    fireEvent.click(await waitFor(() => top().getByRole('tab', { name: '消息' })));
    await waitFor(() => expect(top().getAllByTestId('system-message-row')).toHaveLength(4));
    fireEvent.click(top().getAllByTestId('system-message-row')[1]);
    await waitFor(() => expect(top().getByText('您购买的明前龙井已由顺丰发出。')).toBeTruthy());
    // A row's delivery and its message have separate ids, and the detail request needs the
    // message's, which is 32 for the second row.
    expect(traffic.last('message/findById')!.query.id).toBe('32');
  });
});
