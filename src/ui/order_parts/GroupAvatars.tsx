import { useState } from 'react';
import './order_parts.css';

/** A head without a picture: a plain grey figure. */
function DefaultHead({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 50 50" width={size} height={size} aria-hidden="true" className="kt-group-avatar-head">
      <rect className="kt-group-avatar-head-ground" width="50" height="50" />
      <circle className="kt-order-fill-hint" cx="25" cy="20" r="9" />
      <path className="kt-order-fill-hint" d="M8 46c2-10 9-15 17-15s15 5 17 15z" />
    </svg>
  );
}

/** A member's round avatar, 50 across with the accent ring; the default head without a picture. */
export function GroupBookingPersonnel({ url }: { url?: string | null }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="kt-group-avatar">
      {url && !failed ? (
        <img src={url} alt="" onError={() => setFailed(true)} className="kt-group-avatar-picture" />
      ) : (
        <DefaultHead size={48} />
      )}
    </div>
  );
}

/** The leader's avatar with the "团长" badge at its top left. */
export function GroupBookingTuanZhang({ url }: { url?: string | null }) {
  return (
    <div className="kt-group-leader">
      <GroupBookingPersonnel url={url} />
      <div className="kt-group-leader-badge">团长</div>
    </div>
  );
}

/** A slot nobody fills yet. */
export function NoAvatar() {
  return (
    <div data-testid="no-avatar" className="kt-group-no-avatar">
      ?
    </div>
  );
}

/** Three slots: the leader, then up to two members; later members are not shown. */
export function GroupAvatarRow({ avatars }: { avatars: readonly (string | null)[] }) {
  return (
    <div data-testid="group-avatars" className="kt-group-avatars">
      <GroupBookingTuanZhang url={avatars[0]} />
      {avatars.length >= 2 ? <GroupBookingPersonnel url={avatars[1]} /> : <NoAvatar />}
      {avatars.length >= 3 ? <GroupBookingPersonnel url={avatars[2]} /> : <NoAvatar />}
    </div>
  );
}
