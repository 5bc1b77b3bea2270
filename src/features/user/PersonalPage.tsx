import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import type { MemberNumInfo } from '@/bean/MemberNumInfo';
import type { DataListBean } from '@/bean/MyProductData';
import type { MyVideoBean } from '@/bean/MyVideoBean';
import { TabStrip } from '@/ui/tab_strip/TabStrip';
import { RouteUtil, usePage } from '@/navigation';
import { useKtSelector } from '@/store';
import { useMemberLatest } from '@/ui/load';
import { ProductGrid } from '@/ui/product_grid/ProductGrid';
import { grayLine } from '@/ui/tiles';
import { colors } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { icons } from './icons';
import { userLinks } from './links';
import { ageText } from './profile_rules';
import { PersonalInformationScreen } from './screens';
import { userRequests } from './user_requests';
import { iconButton } from './user_styles';
import './user.css';

const TABS = ['作品', '商品'] as const;

/**
 * The member's own showcase: the head from the store, the follow and fan counts, and two tabs of
 * one page each (50 rows, no paging): the posted videos and the endorsed products. Nothing is shown
 * for a failed load; the tabs can be tapped or swiped.
 */
export default function PersonalPage() {
  const page = usePage();
  const isLogin = useKtSelector((s) => s.loginState.isLogin);
  const member = useKtSelector((s) => s.userInfoState.userInfo)?.memberInfo ?? null;
  const [counts, setCounts] = useState<Pick<MemberNumInfo, 'member' | 'fans'>>({ member: 0, fans: 0 });
  const [videos, setVideos] = useState<readonly MyVideoBean[]>([]);
  const [products, setProducts] = useState<readonly DataListBean[]>([]);
  const [tab, setTab] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const ids = useId();

  const { signal } = page;
  const loadCounts = useMemberLatest();
  useEffect(() => {
    void loadCounts((memberId, s) => userRequests.memberNumbers(memberId, s), setCounts);
  }, [loadCounts]);
  useEffect(() => {
    void LoginUtil.getUserId().then((memberId) => {
      void userRequests.myVideos(memberId, signal).then((a) => a.ok && a.value && setVideos(a.value));
      void userRequests.myProducts(memberId, signal).then((a) => a.ok && a.value && setProducts(a.value));
    });
  }, [signal]);

  // A tap scrolls to its panel; until it is there, the scroll does not choose a tab itself.
  const heading = useRef<number | null>(null);
  const choose = (i: number) => {
    setTab(i);
    const el = pager.current;
    if (!el || Math.abs(el.scrollLeft - i * el.clientWidth) < 2) return;
    heading.current = i;
    el.scrollTo?.({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  // A swipe that comes to rest on a panel selects its tab.
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const shown = Math.round(el.scrollLeft / el.clientWidth);
    if (Math.abs(el.scrollLeft - shown * el.clientWidth) >= 2) return;
    if (heading.current !== null) {
      if (shown === heading.current) heading.current = null;
      return;
    }
    if (shown !== tab) setTab(shown);
  };

  const avatarUrl = isLogin && member?.avatarUrl ? member.avatarUrl : null;
  return (
    <div data-testid="personal-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <div style={head}>
        <button type="button" aria-label="返回" style={backButton} onClick={() => page.pop()}>
          <img src={icons.whiteBack} alt="" width={24} height={24} />
        </button>
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
          <img
            src={avatarUrl ?? icons.defaultHead}
            data-avatar={avatarUrl ? 'member' : 'default'}
            alt="头像"
            style={{ width: 72, height: 72, borderRadius: '50%', objectFit: 'cover' }}
          />
          {isLogin && (
            <button type="button" style={editButton} onClick={() => void RouteUtil.NavigatorPage(<PersonalInformationScreen />)}>
              <img src={icons.editData} alt="" width={14} height={14} />
              编辑资料
            </button>
          )}
        </div>
        <div data-testid="personal-name" style={{ marginTop: 10, color: colors.white, fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
          {member?.nickName || '用户昵称'}
        </div>
        <div data-testid="personal-id-line" style={line}>
          {`KeltoID：${member?.memberId ?? ''}  `}
          <span aria-hidden="true">| </span>
          <span style={{ width: 4 }} />
          <span data-testid="personal-age">{`${ageText(member?.birthday, new Date())}岁   `}</span>
          <img src={member?.gender === 2 ? icons.sexWoman : icons.sexMan} alt={member?.gender === 2 ? '女' : '男'} width={14} height={14} />
        </div>
        <div data-testid="personal-counts" style={line}>
          {`关注 ${counts.member ?? 0} `}
          <span aria-hidden="true">·</span>
          {` 粉丝 ${counts.fans ?? 0} `}
        </div>
      </div>
      <TabStrip
        label="个人主页"
        titles={TABS}
        selected={tab}
        onSelect={choose}
        ids={ids}
        panelId={(i) => `${ids}-panel-${i}`}
        style={{ display: 'flex', flex: 'none' }}
        tabStyle={(selected) => ({ ...tabStyle, color: selected ? colors.black : colors.grey })}
        mark={<span aria-hidden="true" style={underline} />}
      />
      {grayLine()}
      <div ref={pager} data-testid="personal-pager" onScroll={onScroll} style={pagerStyle}>
        <section role="tabpanel" id={`${ids}-panel-0`} aria-labelledby={`${ids}-tab-0`} style={panel}>
          <VideoGrid videos={videos} />
        </section>
        <section role="tabpanel" id={`${ids}-panel-1`} aria-labelledby={`${ids}-tab-1`} style={panel}>
          {products.length > 0 && <ProductGrid label="代言商品" rows={products} onOpen={(row) => void userLinks.openProduct(row.productId, row.shopId)} />}
        </section>
      </div>
    </div>
  );
}

/** The member's videos: covers 2 : 3 with the like count, 2 columns upright, 3 in landscape. */
function VideoGrid({ videos }: { videos: readonly MyVideoBean[] }) {
  if (videos.length === 0) return null;
  return (
    <div role="list" aria-label="作品" className="kt-video-grid">
      {videos.map((v, i) => (
        <div key={v.videoId ?? i} role="listitem" style={{ display: 'flex' }}>
          <button
            type="button"
            aria-label={`作品${i + 1}，${v.likeCount ?? 0}人喜欢`}
            data-video-id={v.videoId ?? ''}
            style={videoTile}
            onClick={() => void userLinks.openVideo(v.videoId ?? '')}
          >
            {v.videoImage && <img src={v.videoImage} alt="" loading="lazy" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
            <span style={likeBadge}>
              <img src={icons.like} alt="" width={14} height={14} />
              <span data-testid="video-likes">{String(v.likeCount ?? 0)}</span>
            </span>
          </button>
        </div>
      ))}
    </div>
  );
}

const head: CSSProperties = {
  position: 'relative',
  flex: 'none',
  padding: 'calc(env(safe-area-inset-top, 0px) + 44px) 0 14px',
  background: `linear-gradient(160deg, ${colors.accentDark}, ${colors.accentLight})`,
};
const backButton: CSSProperties = { ...iconButton, position: 'absolute', top: 'env(safe-area-inset-top, 0px)', left: 4 };
const editButton: CSSProperties = {
  position: 'absolute',
  left: 'calc(50% + 48px)',
  top: 14,
  height: 44,
  padding: '0 12px',
  border: '1px solid rgba(255,255,255,0.7)',
  borderRadius: 22,
  background: 'rgba(0,0,0,0.15)',
  color: colors.white,
  fontSize: 12,
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  cursor: 'pointer',
};
const line: CSSProperties = { marginTop: 8, color: colors.white, fontSize: 13, display: 'flex', justifyContent: 'center', alignItems: 'center', whiteSpace: 'pre' };
const tabStyle: CSSProperties = { flex: 1, height: 46, position: 'relative', border: 0, background: 'none', fontSize: 16, fontWeight: 700, cursor: 'pointer' };
const underline: CSSProperties = { position: 'absolute', bottom: 0, left: '40%', right: '40%', height: 2, background: colors.accent };
const pagerStyle: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' };
const panel: CSSProperties = { flex: '0 0 100%', width: '100%', overflowY: 'scroll', scrollSnapAlign: 'start' };
const videoTile: CSSProperties = {
  position: 'relative',
  width: '100%',
  aspectRatio: '2 / 3',
  padding: 0,
  border: 0,
  borderRadius: 4,
  overflow: 'hidden',
  background: colors.fill,
  cursor: 'pointer',
};
const likeBadge: CSSProperties = {
  position: 'absolute',
  left: 6,
  bottom: 6,
  padding: '2px 6px',
  borderRadius: 10,
  background: 'rgba(0,0,0,0.45)',
  color: colors.white,
  fontSize: 12,
  display: 'flex',
  alignItems: 'center',
  gap: 3,
};
