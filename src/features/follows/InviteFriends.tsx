import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { MemberInfoList } from '@/bean/InviteFriendsInfo';
import { usePage } from '@/navigation';
import { AppBarBack } from '@/ui/app_bar';
import { withLoading } from '@/ui/loading_dialog';
import { PagedListFooter, usePagedList } from '@/ui/paging';
import { grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { colors, textStyleBlack15 } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { loadPosters, type PosterAnswer } from '@/utils/poster_cache';
import { followsRequests } from './follows_requests';
import { INVITED_PAGING, memberPages } from './follows_paging';
import { showInviteShare } from './InviteShareDialog';

/**
 * "邀请好友": the member's posters (from the device once stored, else the server) to share to WeChat,
 * and the members invited so far. The page scrolls as a whole; its end asks for the next members.
 */
export default function InviteFriends() {
  const { signal } = usePage();
  const scroller = useRef<HTMLDivElement>(null);
  const [posters, setPosters] = useState<string[] | null>(null);
  const [selected, setSelected] = useState(0);
  // The first load of the members raises the loading box; later pages and retries do not.
  const asked = useRef(false);
  const list = usePagedList<MemberInfoList>({
    ...INVITED_PAGING,
    fetchPage: memberPages((memberId, current, size, s) => {
      const request = followsRequests.invited(memberId, current, size, s);
      if (asked.current) return request;
      asked.current = true;
      return withLoading(request, signal);
    }),
    root: () => scroller.current,
  });

  useEffect(() => {
    void (async () => {
      const memberId = await LoginUtil.getUserId();
      let failed = false;
      const ask = async (): Promise<PosterAnswer> => {
        const answer = await withLoading(followsRequests.posters(memberId, signal), signal);
        failed = !answer.ok;
        return answer;
      };
      const list = await loadPosters(memberId, ask);
      if (list) setPosters(list);
      else if (failed) ToastUtil.show('获取失败');
    })();
  }, [signal]);

  const poster = posters?.[selected] ?? null;

  return (
    <div data-testid="invite-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <AppBarBack title="邀请好友" />
      <div ref={scroller} data-testid="invite-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Posters posters={posters} selected={selected} onSelect={setSelected} />
        {/* The whole band across the page takes the tap, not only its picture. */}
        <button type="button" data-testid="invite-band" onClick={() => void showInviteShare(poster)} style={inviteBand}>
          <span style={inviteButton}>立即邀请</span>
        </button>
        <div style={{ ...textStyleBlack15, fontWeight: 700, padding: '12px 15px' }}>邀请好友列表</div>
        {grayLine()}
        <ul aria-label="邀请好友列表" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {list.rows.map((m, i) => (
            <li key={i} data-testid="invited-row" style={row}>
              {m.headImg ? <img src={m.headImg} alt="" style={avatar} /> : <span aria-hidden="true" style={avatar} />}
              <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
                <span style={{ ...textStyleBlack15 }}>{m.nickNmae ?? ''}</span>
                <span style={{ fontSize: 13, color: colors.grey }}>{m.mobile ?? ''}</span>
              </span>
            </li>
          ))}
        </ul>
        <PagedListFooter list={list} style={footer} />
      </div>
    </div>
  );
}

/** The poster carousel: the centre poster 0.85 of the width, its neighbours drawn at 0.9. */
function Posters({ posters, selected, onSelect }: { posters: string[] | null; selected: number; onSelect: (index: number) => void }) {
  const swiper = useRef<SwiperRef>(null);
  if (!posters || posters.length === 0) return <div data-testid="invite-posters" style={{ height: 0 }} />;
  return (
    <div data-testid="invite-posters" data-selected={selected} style={{ paddingTop: 12 }}>
      <Swiper ref={swiper} slideSize={85} trackOffset={7.5} indicator={() => null} onIndexChange={onSelect} style={{ height: 'min(500px, 118vw)' }}>
        {posters.map((url, i) => (
          <Swiper.Item key={i}>
            <img
              src={url}
              alt={`邀请海报 ${i + 1}`}
              draggable={false}
              data-testid="invite-poster"
              style={{ width: '100%', height: 'min(500px, 118vw)', objectFit: 'cover', borderRadius: 8, transform: i === selected ? 'none' : 'scale(0.9)', transition: 'transform 200ms ease-out', display: 'block' }}
            />
          </Swiper.Item>
        ))}
      </Swiper>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {posters.map((_, i) => (
          <button key={i} type="button" aria-label={`第${i + 1}张海报`} aria-current={i === selected} onClick={() => swiper.current?.swipeTo(i)} style={dotButton}>
            <span aria-hidden="true" style={{ ...dot, background: i === selected ? colors.accent : colors.hint }} />
          </button>
        ))}
      </div>
    </div>
  );
}

const inviteBand: CSSProperties = { display: 'flex', justifyContent: 'center', width: '100%', padding: '14px 0', border: 0, background: 'none', cursor: 'pointer' };
const inviteButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 'calc(100% - 60px)',
  maxWidth: 320,
  height: 46,
  border: 0,
  borderRadius: 23,
  background: `linear-gradient(90deg, ${colors.accentLight}, ${colors.accentDark})`,
  color: colors.white,
  fontSize: 17,
};
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, padding: '10px 15px', borderBottom: `1px solid ${colors.line}` };
const avatar: CSSProperties = { width: 44, height: 44, borderRadius: '50%', objectFit: 'cover', background: colors.fill, flex: 'none', display: 'block' };
const dotButton: CSSProperties = { width: 44, height: 44, border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' };
const dot: CSSProperties = { width: 8, height: 8, borderRadius: 4, display: 'block' };
const footer: CSSProperties = { padding: 18, minHeight: 58, color: colors.lightGrey, fontSize: 14 };
