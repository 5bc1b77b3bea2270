import { useEffect, useRef, useState } from 'react';
import type { DataListBean as ProxyProduct } from '@/bean/proxy_product_list';
import { RouteUtil, usePage } from '@/navigation';
import { deviceFiles } from '@/platform/device_files';
import { gallerySaver } from '@/platform/gallery_saver';
import { AppBar, BackButton } from '@/ui/app_bar';
import { FilteredTextArea } from '@/ui/inputs';
import { useSubmit } from '@/ui/submit';
import { useUnanswered } from '@/ui/unanswered';
import type { Answer } from '@/net/HttpUtil';
import { pictureRequests } from '@/net/picture_requests';
import { grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { VideoPlayer } from '@/ui/video';
import { EventUtils, ShootVideoEvent } from '@/utils/EventUtils';
import { useLocalPlayer } from './local_video';
import { saveVideoBody, type ChosenProduct } from './post_body';
import { shootingRequests } from './shooting_requests';
import { postCheck, type PostedVideo } from './post_check';
import './shooting.css';
import { EndorsementGoodsPage } from './endorsement_goods_page_screen';
import { currentMember } from '@/store/session';

export const TITLE_MAX = 30;

/** The cover's address once its upload has ended; null without a cover or when it failed. */
async function uploadCover(coverPath: string | null, signal: AbortSignal): Promise<string | null> {
  if (!coverPath) return null;
  // A still that cannot be read is no cover: the post goes on without one.
  const still = await deviceFiles()
    .read(coverPath)
    .catch(() => null);
  if (!still) return null;
  // Compressed into a new file (the still stays as taken) that goes up under the still's name.
  const answer = await pictureRequests.upload({ blob: still, name: coverPath }, signal);
  return answer.ok ? answer.value : null;
}

/** A step before the save stopped: nothing was saved, so nothing is left to look for. */
const NOT_SAVED: Answer<true> = { ok: false, reason: 'encode' };

/** The last step: title, endorsed product, "存本地" and "发布视频". */
export default function PostVideoPage({ path, coverPath }: { path: string; coverPath: string | null }) {
  const page = usePage();
  const submit = useSubmit();
  const posts = useUnanswered<true>();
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
    if (file && (await gallerySaver().saveVideo(file, path.split('/').pop() || 'video.mp4')))
      ToastUtil.show('保存成功');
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
        // What the save was sent with: a save that got no answer is looked for by it before the
        // video goes up again.
        const sent: PostedVideo = { memberId: '', videoUrl: '' };
        let said: string | null = null;
        const stop = (text: string) => {
          said = text;
          return NOT_SAVED;
        };
        const answer = await posts.send(path, postCheck(sent), async (): Promise<Answer<true>> => {
          const file = await deviceFiles().read(path);
          const uploaded = file ? await shootingRequests.uploadVideo({ path, data: file }, page.signal) : null;
          const videoUrl = uploaded?.ok ? uploaded.value : null;
          if (!videoUrl) return stop('上传失败');
          const typed = titleNow.current;
          if (typed.length === 0) return stop('请填写标题');
          const member = (await currentMember())?.memberInfo;
          if (!member) return stop('获取不到用户信息');
          // The save waits for a cover upload still on its way.
          const coverUrl = (await cover.current) ?? null;
          sent.memberId = member.memberId ?? '';
          sent.videoUrl = videoUrl;
          const saved = await shootingRequests.saveVideo(
            saveVideoBody({ videoUrl, title: typed, coverUrl, member, product }),
            page.signal,
          );
          return saved.ok ? { ok: true, value: true } : saved;
        });
        if (!answer.ok) return void ToastUtil.show(said ?? '上传失败');
        ToastUtil.show('上传成功');
        EventUtils.eventBus.fire(new ShootVideoEvent());
        page.pop(true);
      },
      { loading: true, failure: '上传失败' },
    );
  };

  return (
    <div className="kt-shooting-page" data-testid="post-page">
      <AppBar title="" leading={<BackButton onClick={() => page.pop(true)} />} />
      <div className="kt-shooting-first">
        <div className="kt-shooting-preview-box">{player ? <VideoPlayer controller={player} /> : null}</div>
        <div className="kt-shooting-title-box">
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
            className="kt-shooting-title"
          />
          <div className="kt-shooting-counter">限制30个字</div>
        </div>
      </div>
      {grayLine()}
      <button type="button" className="kt-shooting-product-line" onClick={() => void choose()}>
        <span className="kt-shooting-product-label">选择代言商品</span>
        <span className="kt-shooting-product-name" data-testid="chosen-product">
          {product?.productName ?? ''}
        </span>
        <span aria-hidden="true" className="kt-shooting-chevron">
          ›
        </span>
      </button>
      <p className="kt-shooting-note">代言商品后，用户从您的视频进入每下一笔订单您将会的一定比例的佣金。</p>
      <div className="kt-shooting-bottom-bar">
        <button type="button" className="kt-shooting-save" onClick={() => void save()}>
          <span aria-hidden="true">⤓</span>
          <span>存本地</span>
        </button>
        <button type="button" className="kt-shooting-post" onClick={post} aria-disabled={submit.busy}>
          发布视频
        </button>
      </div>
    </div>
  );
}
