/*
 * Shows the member's own page: a head fed by the store and a counts request, above a strip of tabs
 * and a sideways scrolling pager. Both panels stay mounted side by side, and the selected tab and
 * the scroll position are kept in step in both directions. A tap sets the tab and then scrolls; a
 * swipe scrolls and then sets the tab. The `heading` ref tells the two apart, so a scroll started
 * by a tap cannot undo the choice.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { MemberNumInfo } from '@/bean/MemberNumInfo';
import type { DataListBean } from '@/bean/MyProductData';
import type { MyVideoBean } from '@/bean/MyVideoBean';
import { TabStrip } from '@/ui/tab_strip/TabStrip';
import { RouteUtil, useLoggedIn, usePage } from '@/navigation';
import { useMember } from '@/store';
import { useMemberLatest, useQuietLoad } from '@/ui/load';
import { ProductGrid } from '@/ui/product_grid/ProductGrid';
import { grayLine } from '@/ui/tiles';
import { BackChevron } from '@/ui/back_chevron';
import { icons } from './icons';
import { userLinks } from './links';
import { ageText } from './profile_rules';
import { PersonalInformationScreen } from './personal_information_screen_screen';
import { userRequests } from './user_requests';
import './user.css';

/**
 * The index of a title is also its tab number and its panel's place in the pager: 0 for the
 * videos, 1 for the products. The order here must match the order of the sections below.
 */
const TABS = ['作品', '商品'] as const;

/**
 * The member's own showcase: the head from the store, the follow and fan counts, and two tabs of
 * one page each (50 rows, no paging): the posted videos and the endorsed products. Nothing is shown
 * for a failed load; the tabs can be tapped or swiped.
 */
export default function PersonalPage() {
  const page = usePage();
  const isLogin = useLoggedIn();
  const member = useMember()?.memberInfo ?? null;
  const [counts, setCounts] = useState<Pick<MemberNumInfo, 'member' | 'fans'>>({ member: 0, fans: 0 });
  const [tab, setTab] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Prefix for the ids that tie tabs to panels. The sections use `-panel-0` and `-panel-1` and
  // refer to `-tab-0` and `-tab-1`, so the strip has to build its tab ids from the same prefix.
  const ids = useId();

  const loadCounts = useMemberLatest();
  // The zeros set above stay on screen until the reply arrives, and remain if none does.
  useEffect(() => {
    void loadCounts((s) => userRequests.memberNumbers(s), setCounts);
  }, [loadCounts]);
  // The member is read inside each load: an answer after the page closed lands nowhere.
  const videos: readonly MyVideoBean[] = useQuietLoad((s) => userRequests.myVideos(s), []).value ?? [];
  // Loaded alongside the videos whichever tab is selected, so switching tabs starts no request. A
  // load still running and one that failed look alike here: both give an empty list.
  const products: readonly DataListBean[] = useQuietLoad((s) => userRequests.myProducts(s), []).value ?? [];

  // A tap scrolls to its panel; until it is there, the scroll does not choose a tab itself.
  const heading = useRef<number | null>(null);
  // With panels 390 wide, a tap on tab 1 from scrollLeft 0 is 390 away, so it records 1 and
  // scrolls to 390.
  const choose = (i: number) => {
    // Set before the scroll, so the strip marks the new tab at once instead of when the animation
    // ends.
    setTab(i);
    const el = pager.current;
    // Already on the panel, within 2 pixels: no scroll would follow, so `heading` would never be
    // cleared by onScroll and later swipes would be ignored.
    if (!el || Math.abs(el.scrollLeft - i * el.clientWidth) < 2) return;
    // Recorded before the scroll starts, so that its first events already find it. A ref is
    // enough, since nothing drawn depends on it and onScroll must read the newest value at once.
    heading.current = i;
    // The optional call covers an environment whose elements have no scrollTo.
    el.scrollTo?.({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  // A swipe that comes to rest on a panel selects its tab.
  const onScroll = () => {
    const el = pager.current;
    // A pager without width, such as one not laid out, would make the division below give NaN or
    // infinity.
    if (!el || el.clientWidth === 0) return;
    // The nearest panel. At width 390, scrollLeft 389 rounds to panel 1 and is 1 pixel off, so it
    // counts as at rest; scrollLeft 200 also rounds to 1 but is 190 off, so the next line ignores
    // it.
    const shown = Math.round(el.scrollLeft / el.clientWidth);
    if (Math.abs(el.scrollLeft - shown * el.clientWidth) >= 2) return;
    // A tapped scroll is under way. Its first event may still lie within 2 pixels of the old
    // panel, and without this branch that would select the old tab again. Reaching the target
    // clears the mark, and swipes choose tabs from then on.
    if (heading.current !== null) {
      if (shown === heading.current) heading.current = null;
      return;
    }
    if (shown !== tab) setTab(shown);
  };

  // An empty address is treated like a missing one, and a logged-out state shows the default
  // picture even if a member is still held.
  const avatarUrl = isLogin && member?.avatarUrl ? member.avatarUrl : null;
  // The age is worked out against the current date at each render. Only gender 2 gives the female
  // icon and its text; the text and the icon use the same test and must be changed together. The
  // product grid is left out entirely while there are no rows.
  return (
    <div data-testid="personal-page" className="kt-user-personal">
      <div className="kt-user-personal-head">
        <BackChevron onClick={() => page.pop()} className="kt-user-personal-back" />
        <div className="kt-user-personal-avatar-box">
          <img
            src={avatarUrl ?? icons.defaultHead}
            data-avatar={avatarUrl ? 'member' : 'default'}
            alt="头像"
            className="kt-user-personal-avatar"
          />
          {isLogin && (
            <button
              type="button"
              className="kt-user-personal-edit"
              onClick={() => void RouteUtil.NavigatorPage(<PersonalInformationScreen />)}
            >
              <img src={icons.editData} alt="" width={14} height={14} />
              编辑资料
            </button>
          )}
        </div>
        <div data-testid="personal-name" className="kt-user-personal-name">
          {member?.nickName || '用户昵称'}
        </div>
        <div data-testid="personal-id-line" className="kt-user-personal-line">
          {`KeltoID：${member?.memberId ?? ''}  `}
          <span aria-hidden="true">| </span>
          <span className="kt-user-personal-gap" />
          <span data-testid="personal-age">{`${ageText(member?.birthday, new Date())}岁   `}</span>
          <img
            src={member?.gender === 2 ? icons.sexWoman : icons.sexMan}
            alt={member?.gender === 2 ? '女' : '男'}
            width={14}
            height={14}
          />
        </div>
        <div data-testid="personal-counts" className="kt-user-personal-line">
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
        className="kt-user-personal-tabs"
        tabClassName="kt-user-personal-tab"
        mark={<span aria-hidden="true" className="kt-user-personal-underline" />}
      />
      {grayLine()}
      <div ref={pager} data-testid="personal-pager" onScroll={onScroll} className="kt-user-personal-pager">
        <section
          role="tabpanel"
          id={`${ids}-panel-0`}
          aria-labelledby={`${ids}-tab-0`}
          className="kt-user-personal-panel"
        >
          <VideoGrid videos={videos} />
        </section>
        <section
          role="tabpanel"
          id={`${ids}-panel-1`}
          aria-labelledby={`${ids}-tab-1`}
          className="kt-user-personal-panel"
        >
          {products.length > 0 && (
            <ProductGrid
              label="代言商品"
              rows={products}
              onOpen={(row) => void userLinks.openProduct(row.productId, row.shopId)}
            />
          )}
        </section>
      </div>
    </div>
  );
}

/** The member's videos: covers 2 : 3 with the like count, 2 columns upright, 3 in landscape. */
function VideoGrid({ videos }: { videos: readonly MyVideoBean[] }) {
  // Without videos the panel stays empty, with no list announced to screen readers.
  if (videos.length === 0) return null;
  // Places are counted from 1 in the spoken label: the first video with 12 likes reads
  // "作品1，12人喜欢". A missing like count shows as 0, a missing cover leaves out the image but keeps
  // the tile, and a row without an id falls back to its index as the key.
  return (
    <div role="list" aria-label="作品" className="kt-video-grid">
      {videos.map((v, i) => (
        <div key={v.videoId ?? i} role="listitem" className="kt-user-video-item">
          <button
            type="button"
            aria-label={`作品${i + 1}，${v.likeCount ?? 0}人喜欢`}
            data-video-id={v.videoId ?? ''}
            className="kt-user-video-tile"
            onClick={() => void userLinks.openVideo(v.videoId ?? '')}
          >
            {v.videoImage && <img src={v.videoImage} alt="" loading="lazy" className="kt-user-video-cover" />}
            <span className="kt-user-video-likes">
              <img src={icons.like} alt="" width={14} height={14} />
              <span data-testid="video-likes">{String(v.likeCount ?? 0)}</span>
            </span>
          </button>
        </div>
      ))}
    </div>
  );
}
