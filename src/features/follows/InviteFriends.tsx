/*
 * Runs two independent loads on one page: the posters, fetched by an effect, and the invited
 * members, fetched by the paged list. The chosen poster index is kept at the top because both the
 * carousel and the invite band need it: the carousel reports a swipe upwards, and the band shares
 * whichever poster that index points to. A failure of one load leaves the other half of the page
 * usable.
 */
import { useEffect, useRef, useState } from 'react';
import type { MemberInfoList } from '@/bean/InviteFriendsInfo';
import { usePage, useUntilClosed } from '@/navigation';
import { AppBarBack } from '@/ui/app_bar';
import { PageSwiper, type PageSwiperHandle } from '@/ui/gesture/PageSwiper';
import { withLoading } from '@/ui/loading_dialog';
import { PagedListFooter, usePagedList } from '@/ui/paging';
import { grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { loadPosters, type PosterAnswer } from '@/ui/poster_share/poster_cache';
import { invitePosters } from '@/net/poster_requests';
import { followsRequests } from './follows_requests';
import { INVITED_PAGING, memberPages } from './follows_paging';
import { showInviteShare } from './InviteShareDialog';
import '@/ui/ui.css';
import './follows.css';
import { currentMemberId } from '@/store/session';

/**
 * "邀请好友": the member's posters (from the device once stored, else the server) to share to WeChat,
 * and the members invited so far. The page scrolls as a whole; its end asks for the next members.
 */
export default function InviteFriends() {
  const { signal } = usePage();
  const untilClosed = useUntilClosed();
  const scroller = useRef<HTMLDivElement>(null);
  // Null until a list arrives, and still null after a failed load. The band works in that state
  // too: it passes null to `showInviteShare`, which then looks for a stored poster itself.
  const [posters, setPosters] = useState<string[] | null>(null);
  const [selected, setSelected] = useState(0);
  // The first load of the members raises the loading box; later pages and retries do not.
  const asked = useRef(false);
  const list = usePagedList<MemberInfoList>({
    ...INVITED_PAGING,
    fetchPage: memberPages((current, size, s) => {
      // Sent before the flag is looked at, so both branches hand back the same single request. The
      // flag is set as soon as the first request is out, not when it succeeds, which is why a
      // retry after a failed first load comes without the box.
      const request = followsRequests.invited(current, size, s);
      if (asked.current) return request;
      asked.current = true;
      return withLoading(request, signal);
    }),
    root: () => scroller.current,
  });

  // `signal` and `untilClosed` are the only outside values the effect reads that could change, so
  // the posters are loaded again only if one of them does, not on a swipe or a new page of
  // members.
  useEffect(() => {
    void (async () => {
      // The id has to be known first: both the poster lookup and the request to the server take
      // it.
      const memberId = await untilClosed(currentMemberId());
      // Kept outside `ask` because `loadPosters` hands back the list and not the answer. It turns
      // true only if `ask` was called and its answer was not ok.
      let failed = false;
      const ask = async (): Promise<PosterAnswer> => {
        const answer = await withLoading(invitePosters(memberId, signal), signal);
        failed = !answer.ok;
        return answer;
      };
      // From here to the end of the effect `list` means the poster addresses and shadows the paged
      // list of members above.
      const list = await loadPosters(memberId, ask);
      // A list wins even if the request failed. The toast needs both no list and a failed answer;
      // no list after an ok answer stays silent, and the placeholder remains.
      if (list) setPosters(list);
      else if (failed) ToastUtil.show('获取失败');
    })();
  }, [signal, untilClosed]);

  // With three posters and `selected` 2 this is the third address. No posters yet, an empty list
  // or an index past the end all come out as null.
  const poster = posters?.[selected] ?? null;

  return (
    <div data-testid="invite-page" className="kt-follows-page">
      <AppBarBack title="邀请好友" />
      <div ref={scroller} data-testid="invite-scroll" className="kt-follows-invite-scroll">
        <Posters posters={posters} selected={selected} onSelect={setSelected} />
        {/* The whole band across the page takes the tap, not only its picture. */}
        <button
          type="button"
          data-testid="invite-band"
          onClick={() => void showInviteShare(poster)}
          className="kt-follows-invite-band"
        >
          <span className="kt-follows-invite-button">立即邀请</span>
        </button>
        <div className="kt-follows-invite-heading kt-text-black-15">邀请好友列表</div>
        {grayLine()}
        <ul aria-label="邀请好友列表" className="kt-follows-invited">
          {list.rows.map((m, i) => (
            <li key={i} data-testid="invited-row" className="kt-follows-invited-row">
              {m.headImg ? (
                <img src={m.headImg} alt="" className="kt-follows-avatar" />
              ) : (
                <span aria-hidden="true" className="kt-follows-avatar" />
              )}
              <span className="kt-follows-invited-texts">
                <span className="kt-text-black-15">{m.nickNmae ?? ''}</span>
                <span className="kt-follows-invited-mobile">{m.mobile ?? ''}</span>
              </span>
            </li>
          ))}
        </ul>
        <PagedListFooter list={list} className="kt-follows-favourite-footer" />
      </div>
    </div>
  );
}

/** The poster carousel: the centre poster 0.85 of the width, its neighbours drawn at 0.9. */
function Posters({
  posters,
  selected,
  onSelect,
}: {
  posters: string[] | null;
  selected: number;
  onSelect: (index: number) => void;
}) {
  // The dots move the carousel through this handle and do not call `onSelect` themselves. The
  // index changes when the swiper reports it through `onIndexChange`, so taps and swipes take the
  // same path.
  const swiper = useRef<PageSwiperHandle>(null);
  // Null and an empty list draw the same placeholder. This return must stay below `useRef`: the
  // posters arrive in a later render, and React needs the same hooks in the same order every time.
  if (!posters || posters.length === 0) return <div data-testid="invite-posters" className="kt-follows-posters-none" />;
  return (
    <div data-testid="invite-posters" data-selected={selected} className="kt-follows-posters">
      <PageSwiper
        ref={swiper}
        peek
        onIndexChange={onSelect}
        className="kt-follows-posters-swiper"
        pages={posters.map((url, i) => (
          <img
            key={i}
            src={url}
            alt={`邀请海报 ${i + 1}`}
            draggable={false}
            data-testid="invite-poster"
            className="kt-follows-poster"
            style={{ transform: i === selected ? 'none' : 'scale(0.9)' }}
          />
        ))}
      />
      <div className="kt-follows-dots">
        {posters.map((_, i) => (
          <button
            key={i}
            type="button"
            aria-label={`第${i + 1}张海报`}
            aria-current={i === selected}
            onClick={() => swiper.current?.swipeTo(i)}
            className="kt-icon-button"
          >
            <span aria-hidden="true" className="kt-follows-dot" />
          </button>
        ))}
      </div>
    </div>
  );
}
