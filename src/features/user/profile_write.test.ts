/*
 * Runs the profile write and the avatar change against a mocked member service and checks what can
 * be seen from outside: the requests sent, the toasts, the loading box and the member in the
 * store. Setup signs in, installs a member reply tied to the token and only then starts recording
 * traffic, so the order of those steps matters. The avatar tests put in their own picker and
 * compressor before they act. A successful write is followed by a refresh nobody awaits, so store
 * checks after it poll.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '@/mocks/faults';
import { sampleMembers } from '@/mocks/store/login';
import { server } from '@/mocks/node';
import { UPLOADED_HEAD_IMAGE } from '@/mocks/seed/members';
import { recordingCompressor, setImageCompressor } from '@/platform/image_compress';
import { scriptedImagePicker, setImagePicker, type PickedImage } from '@/platform/image_picker';
import { appStore, DialogAction } from '@/store';
import { dialogUp, recordTraffic, signIn } from '@/test/page';
import { LoadDialogUtil } from '@/ui/loading_dialog';
import { LoginUtil } from '@/store/login_util';
import { changeAvatar } from './SelectAvatarDialog';
import { updateUserInfo } from './profile_write';

/**
 * The "+", "/" and "=" are deliberate: a "+" put into the query unescaped is read back as a space,
 * the handler below would answer 102, and the refresh would publish nothing.
 */
const TOKEN = 'tok+m1/9=';

/**
 * Replaced before each test; `uploads` below reads it when called, so it sees the running test's
 * record.
 */
let traffic: ReturnType<typeof recordTraffic>;
beforeEach(async () => {
  // The tests share one `appStore`, so the dialog state is put back before each of them.
  appStore.dispatch(DialogAction(false));
  await signIn({ mobile: undefined }, { token: TOKEN });
  // The member service answers the sample member as the profile writes left it.
  server.use(
    http.get('*/zelvo-member-service/api/member/getMemberInfo', ({ request }) =>
      new URL(request.url).searchParams.get('accessToken') === TOKEN
        ? HttpResponse.json({
            return_code: 100,
            return_msg: '',
            return_data: { memberInfo: { ...sampleMembers()[0].memberInfo } },
          })
        : HttpResponse.json({ return_code: 102, return_msg: '登录已失效', return_data: null }),
    ),
  );
  // Started after the sign-in, so the checks that `sent` is empty concern only what the test
  // itself caused.
  traffic = recordTraffic();
});
// Takes out the picker and compressor a test installed, so the next one does not inherit them.
afterEach(() => {
  setImagePicker(null);
  setImageCompressor(null);
});

/**
 * Reads the store afresh on each call, which is what lets `expect.poll` notice the refreshed
 * member.
 */
const storeMember = () => appStore.getState().userInfoState.userInfo?.memberInfo;

describe('the profile write', () => {
  it('sends the one field, then the member refresh publishes what the service now holds', async () => {
    expect(await updateUserInfo({ name: '桃子', sex: '' })).toBe(true);
    // `updateUserInfo` resolves as soon as the refresh has been started, so the new name reaches
    // the store a little later.
    await expect.poll(() => storeMember()?.nickName).toBe('桃子');
    // Comparing the whole list also proves there was a single write. Untouched fields travel as
    // null, while an untouched sex travels as "".
    expect(traffic.of('member/updateMemberInfo').map((s) => s.body)).toEqual([
      { memberId: 'm1', avatarUrl: null, nickName: '桃子', birthday: null, gender: '' },
    ]);
    const refresh = traffic.last('member/getMemberInfo')!;
    expect(refresh.method).toBe('GET');
    expect(refresh.query).toEqual({ accessToken: TOKEN });
    await expect.poll(dialogUp).toBe(false);
  });

  it.each([
    ['refused', { returnCode: 101, returnMsg: '修改失败' }],
    ['not delivered', { drop: true }],
  ])('%s: no refresh, no message, the box closed', async (_name, fault) => {
    setFault('member/updateMemberInfo', fault);
    // Opened first because the write is expected to close it; without this the check for a closed
    // box would pass even if nothing closed it.
    LoadDialogUtil.show();
    expect(await updateUserInfo({ sex: '女' })).toBe(false);
    // No polling needed: `write` dismisses the box before it returns, whatever the answer was.
    expect(dialogUp()).toBe(false);
    expect(traffic.count('member/getMemberInfo')).toBe(0);
    expect(traffic.toasts).toEqual([]);
    expect(sampleMembers()[0].memberInfo.gender).toBe(2);
  });

  it('without a stored member sends nothing and fails', async () => {
    // With no member id `write` skips the request and takes null as its answer, yet still reaches
    // the line that dismisses the box.
    await LoginUtil.removeUserInfo();
    LoadDialogUtil.show();
    expect(await updateUserInfo({ name: '桃子', sex: '' })).toBe(false);
    expect(traffic.sent).toEqual([]);
    expect(dialogUp()).toBe(false);
  });

  it('goes through when its screen closes, but its caller hears nothing then', async () => {
    // The delay keeps the reply from arriving before the abort below.
    setFault('member/updateMemberInfo', { delayMs: 30 });
    const screen = new AbortController();
    let heard = false;
    // Not awaited: after the abort this promise never settles, so waiting for it would hang the
    // test.
    void updateUserInfo({ birthday: '2001-12-25', sex: '' }, { signal: screen.signal }).then(() => (heard = true));
    screen.abort();
    await expect.poll(() => storeMember()?.birthday).toBe('2001-12-25');
    // Checked only once the refresh has reached the store. The write had finished before that
    // refresh began, so a promise still able to settle would have set `heard` by now.
    expect(heard).toBe(false);
  });
});

describe('the avatar change', () => {
  const original = new Uint8Array([0xff, 0xd8, 1, 2, 3, 4, 5]);
  // Typed as PNG, while the compressed result is typed JPEG, so the upload check can tell the two
  // apart. Each call builds a new blob.
  const picked = (): PickedImage => ({
    blob: new Blob([original], { type: 'image/png' }),
    name: 'DCIM/Camera/photo.png',
  });

  /** The multipart uploads the sample backend saw: their part name, file name and bytes. */
  const uploads = () =>
    traffic
      .of('upload/headImgage')
      .flatMap((s) => s.form ?? [])
      .flatMap(({ field, file }) => (file ? [{ field, ...file }] : []));

  it('compresses into a new file, uploads that one as "headImg" and writes its address once', async () => {
    const picture = picked();
    const picker = scriptedImagePicker([picture]);
    const compressor = recordingCompressor();
    setImagePicker(picker);
    setImageCompressor(compressor);

    expect(await changeAvatar('gallery')).toBe('written');
    expect(picker.asked).toEqual(['gallery']);
    expect(compressor.calls).toHaveLength(1);
    // Identity, not equality: the compressor must be handed the very blob the picker gave.
    expect(compressor.calls[0].picture).toBe(picture.blob);
    // Written out as literals instead of `AVATAR_COMPRESSION`, so a changed setting shows up here.
    expect(compressor.calls[0].options).toEqual({ quality: 0.8, minWidth: 400, minHeight: 400 });
    await expect.poll(() => uploads().length).toBe(1);
    // The compressed file (the stand-in types it a JPEG); its name is checked in the browser, where it survives the form.
    expect(uploads()[0]).toMatchObject({ field: 'headImg', type: 'image/jpeg' });
    // The picked picture is as it was.
    expect([...new Uint8Array(await picture.blob.arrayBuffer())]).toEqual([...original]);
    expect(picture.blob.type).toBe('image/png');
    // The address comes from the upload's reply, which ties the two requests together: upload
    // first, then one write carrying its result.
    expect(traffic.of('member/updateMemberInfo').map((s) => s.body)).toEqual([
      { memberId: 'm1', avatarUrl: UPLOADED_HEAD_IMAGE, nickName: null, birthday: null, gender: '' },
    ]);
    await expect.poll(() => storeMember()?.avatarUrl).toBe(UPLOADED_HEAD_IMAGE);
  });

  // Two cases fail in transport or by return code. The other four answer with code 100 and fail
  // only because the decoder finds no non-empty text under "headImg".
  it.each<[string, () => void]>([
    ['a refused upload', () => setFault('upload/headImgage', { returnCode: 101, returnMsg: '图片过大' })],
    ['a dropped upload', () => setFault('upload/headImgage', { drop: true })],
    [
      'a reply without "headImg"',
      () =>
        server.use(
          http.post('*/upload/headImgage', () =>
            HttpResponse.json({ return_code: 100, return_msg: '', return_data: {} }),
          ),
        ),
    ],
    [
      'an empty "headImg"',
      () =>
        server.use(
          http.post('*/upload/headImgage', () =>
            HttpResponse.json({ return_code: 100, return_msg: '', return_data: { headImg: '' } }),
          ),
        ),
    ],
    [
      'a "headImg" that is no text',
      () =>
        server.use(
          http.post('*/upload/headImgage', () =>
            HttpResponse.json({ return_code: 100, return_msg: '', return_data: { headImg: 12 } }),
          ),
        ),
    ],
    [
      'no data at all',
      () =>
        server.use(
          http.post('*/upload/headImgage', () =>
            HttpResponse.json({ return_code: 100, return_msg: '', return_data: null }),
          ),
        ),
    ],
  ])('%s says "更新头像失败" once, closes the box and writes nothing', async (_name, arrange) => {
    // The cases are functions so that their faults and handlers are set up inside the running
    // test, after `beforeEach`, and not while the table is being built.
    arrange();
    setImagePicker(scriptedImagePicker([picked()]));
    setImageCompressor(recordingCompressor());
    expect(await changeAvatar('camera')).toBe('uploadFailed');
    expect(traffic.toasts).toEqual(['更新头像失败']);
    expect(dialogUp()).toBe(false);
    expect(traffic.count('member/updateMemberInfo')).toBe(0);
  });

  it('a compression that fails is an upload that failed: nothing goes up', async () => {
    setImagePicker(scriptedImagePicker([picked()]));
    // Compression comes before the upload, so its failure must leave the traffic empty while
    // giving the same result and toast as a failed upload.
    setImageCompressor(recordingCompressor({ fails: true }));
    expect(await changeAvatar('gallery')).toBe('uploadFailed');
    expect(traffic.toasts).toEqual(['更新头像失败']);
    expect(traffic.sent).toEqual([]);
  });

  it('backing out of the picker sends nothing and says nothing', async () => {
    // A null entry in the script is the member backing out. The flow has to stop there, before the
    // compressor is called.
    setImagePicker(scriptedImagePicker([null]));
    const compressor = recordingCompressor();
    setImageCompressor(compressor);
    expect(await changeAvatar('camera')).toBe('notPicked');
    expect(compressor.calls).toEqual([]);
    expect(traffic.sent).toEqual([]);
    expect(traffic.toasts).toEqual([]);
  });

  it('a refused write after the upload keeps the old avatar, closes the box, says nothing', async () => {
    // Only the write is made to fail, so the upload succeeds first. That is why the result differs
    // from "uploadFailed" and no toast is expected.
    setFault('member/updateMemberInfo', { returnCode: 101 });
    setImagePicker(scriptedImagePicker([picked()]));
    setImageCompressor(recordingCompressor());
    expect(await changeAvatar('gallery')).toBe('writeRefused');
    expect(dialogUp()).toBe(false);
    expect(traffic.toasts).toEqual([]);
    // Without a refresh the store keeps the member it had, old avatar included.
    expect(traffic.count('member/getMemberInfo')).toBe(0);
  });
});
