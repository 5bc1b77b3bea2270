import { lazy, useEffect, useRef, useState, type CSSProperties } from 'react';
import type { DataListBean as ProxyProduct } from '@/bean/proxy_product_list';
import { RouteUtil, usePage } from '@/navigation';
import { deviceFiles } from '@/platform/device_files';
import { gallerySaver } from '@/platform/gallery_saver';
import { imageCompressor } from '@/platform/image_compress';
import { AppBar, BackButton } from '@/ui/app_bar';
import { FilteredTextArea } from '@/ui/inputs';
import { useSubmit } from '@/ui/submit';
import { grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { colors } from '@/ui/ui_style';
import { VideoPlayer } from '@/ui/video';
import { EventUtils, ShootVideoEvent } from '@/utils/EventUtils';
import { LoginUtil } from '@/utils/login_util';
import { useLocalPlayer } from './local_video';
import { saveVideoBody, type ChosenProduct } from './post_body';
import { shootingRequests } from './shooting_requests';

const EndorsementGoodsPage = lazy(() => import('./EndorsementGoodsPage'));

export const TITLE_MAX = 30;
const COVER = { quality: 0.8, minWidth: 400, minHeight: 700 };

/** The cover's address once its upload has ended; null without a cover or when it failed. */
async function uploadCover(coverPath: string | null, signal: AbortSignal): Promise<string | null> {
  if (!coverPath) return null;
  const still = await deviceFiles().read(coverPath);
  if (!still) return null;
  try {
    // A new file: the still stays as taken, the part keeps the still's name.
    const jpeg = await imageCompressor().compress(still, COVER);
    return await shootingRequests.uploadCover({ path: coverPath, data: jpeg }, signal);
  } catch {
    return null;
  }
}

/** The last step: title, endorsed product, "存本地" and "发布视频". */
export default function PostVideoPage({ path, coverPath }: { path: string; coverPath: string | null }) {
  const page = usePage();
  const submit = useSubmit();
  const [title, setTitle] = useState('');
  const [product, setProduct] = useState<ChosenProduct | null>(null);
  const player = useLocalPlayer(path, { autoplay: false });
  const cover = useRef<Promise<string | null> | null>(null);
  const titleNow = useRef(title);
  titleNow.current = title;

  useEffect(() => {
    cover.current = uploadCover(coverPath, page.signal);
  }, [coverPath, page.signal]);

  const choose = async () => {
    const row = await RouteUtil.NavigatorPage<ProxyProduct>(<EndorsementGoodsPage />);
    if (row) setProduct({ productId: row.productId, productName: row.productName, shopId: row.shopId });
  };

  const save = async () => {
    const file = await deviceFiles().read(path);
    if (file && (await gallerySaver().saveVideo(file, path.split('/').pop() || 'video.mp4'))) ToastUtil.show('保存成功');
    else ToastUtil.show('保存失败');
  };

  const post = () => {
    if (!path) {
      ToastUtil.show('请选择视频');
      return;
    }
    if (title.length === 0) {
      ToastUtil.show('请填写标题');
      return;
    }
    ToastUtil.show('正在上传视频，请稍后');
    void submit.run(
      async () => {
        const file = await deviceFiles().read(path);
        const videoUrl = file ? await shootingRequests.uploadVideo({ path, data: file }, page.signal) : null;
        if (!videoUrl) return void ToastUtil.show('上传失败');
        const typed = titleNow.current;
        if (typed.length === 0) return void ToastUtil.show('请填写标题');
        const member = (await LoginUtil.getUserInfo())?.memberInfo;
        if (!member) return void ToastUtil.show('获取不到用户信息');
        // The save waits for a cover upload still on its way.
        const coverUrl = (await cover.current) ?? null;
        const answer = await shootingRequests.saveVideo(saveVideoBody({ videoUrl, title: typed, coverUrl, member, product }), page.signal);
        if (!answer.ok) return void ToastUtil.show('上传失败');
        ToastUtil.show('上传成功');
        EventUtils.eventBus.fire(new ShootVideoEvent());
        page.pop(true);
      },
      { loading: true, failure: '上传失败' },
    );
  };

  return (
    <div style={pageStyle} data-testid="post-page">
      <AppBar title="" leading={<BackButton onClick={() => page.pop(true)} />} />
      <div style={first}>
        <div style={previewBox}>{player ? <VideoPlayer controller={player} /> : null}</div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FilteredTextArea
            value={title}
            onChange={setTitle}
            maxLength={TITLE_MAX}
            rows={3}
            placeholder="写标题能让更多的人看到~"
            aria-label="标题"
            inputMode="email"
            enterKeyHint="done"
            onKeyDown={(e) => {
              // The done key ends the typing (the keyboard goes); it adds no line. An input method's own Enter is its own.
              if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
              e.preventDefault();
              e.currentTarget.blur();
            }}
            style={{ display: 'block', width: '100%', fontSize: 15, lineHeight: '20px' }}
          />
          <div style={counter}>限制30个字</div>
        </div>
      </div>
      {grayLine()}
      <button type="button" style={productLine} onClick={() => void choose()}>
        <span style={{ flex: 'none' }}>选择代言商品</span>
        <span style={productName} data-testid="chosen-product">
          {product?.productName ?? ''}
        </span>
        <span aria-hidden="true" style={{ color: colors.hint }}>
          ›
        </span>
      </button>
      <p style={note}>代言商品后，用户从您的视频进入每下一笔订单您将会的一定比例的佣金。</p>
      <div style={bottomBar}>
        <button type="button" style={saveButton} onClick={() => void save()}>
          <span aria-hidden="true">⤓</span>
          <span>存本地</span>
        </button>
        <button type="button" style={postButton} onClick={post} aria-disabled={submit.busy}>
          发布视频
        </button>
      </div>
    </div>
  );
}

const pageStyle: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column', background: colors.white };
const first: CSSProperties = { display: 'flex', gap: 12, padding: 16 };
const previewBox: CSSProperties = { width: 75, height: 75, background: '#000000', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', flex: 'none' };
// The hint grey darkened to the nearest that reads on white (4.5:1).
const counter: CSSProperties = { fontSize: 12, color: '#767676', textAlign: 'right', marginTop: 4 };
const productLine: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  width: '100%',
  minHeight: 52,
  padding: '0 16px',
  border: 'none',
  background: colors.white,
  fontSize: 15,
  color: colors.text,
  cursor: 'pointer',
  textAlign: 'left',
};
const productName: CSSProperties = { flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: colors.grey, textAlign: 'right' };
const note: CSSProperties = { flex: 1, margin: 0, padding: 16, background: colors.band, fontSize: 13, color: colors.grey };
const bottomBar: CSSProperties = { display: 'flex', alignItems: 'center', gap: 16, padding: '8px 16px calc(env(safe-area-inset-bottom, 0px) + 8px)', background: colors.white };
const saveButton: CSSProperties = { minWidth: 56, minHeight: 48, display: 'flex', flexDirection: 'column', alignItems: 'center', border: 'none', background: 'transparent', fontSize: 12, color: colors.text, cursor: 'pointer' };
const postButton: CSSProperties = {
  flex: 1,
  minHeight: 44,
  border: 'none',
  borderRadius: 22,
  background: `linear-gradient(90deg, ${colors.accentDark}, ${colors.accentLight})`,
  color: colors.white,
  fontSize: 16,
  cursor: 'pointer',
};
