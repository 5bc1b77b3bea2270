import { useState } from 'react';
import { accentColor, colors } from '@/ui/ui_style';

/** A head without a picture: a plain grey figure. */
function DefaultHead({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 50 50" width={size} height={size} aria-hidden="true" style={{ display: 'block' }}>
      <rect width="50" height="50" fill="#E6E6E6" />
      <circle cx="25" cy="20" r="9" fill={colors.hint} />
      <path d="M8 46c2-10 9-15 17-15s15 5 17 15z" fill={colors.hint} />
    </svg>
  );
}

/** A member's round avatar, 50 across with the accent ring; the default head without a picture. */
export function GroupBookingPersonnel({ url }: { url?: string | null }) {
  const [failed, setFailed] = useState(false);
  return (
    <div
      className="kt-group-avatar"
      style={{
        width: 50,
        height: 50,
        borderRadius: 25,
        border: `1px solid ${accentColor}`,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {url && !failed ? (
        <img
          src={url}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <DefaultHead size={48} />
      )}
    </div>
  );
}

/** The leader's avatar with the "团长" badge at its top left. */
export function GroupBookingTuanZhang({ url }: { url?: string | null }) {
  return (
    <div style={{ position: 'relative', width: 50, height: 50, flex: 'none' }}>
      <GroupBookingPersonnel url={url} />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: 33,
          height: 16,
          marginRight: 6,
          paddingBottom: 4,
          boxSizing: 'content-box',
          background: '#F55321',
          color: colors.white,
          fontSize: 10,
          lineHeight: '16px',
          textAlign: 'center',
          borderRadius: 8,
        }}
      >
        团长
      </div>
    </div>
  );
}

/** A slot nobody fills yet. */
export function NoAvatar() {
  return (
    <div
      data-testid="no-avatar"
      style={{
        width: 50,
        height: 50,
        borderRadius: 25,
        border: '1px dashed #C8C8C8',
        color: '#C8C8C8',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 20,
      }}
    >
      ?
    </div>
  );
}

/** Three slots: the leader, then up to two members; later members are not shown. */
export function GroupAvatarRow({ avatars }: { avatars: readonly (string | null)[] }) {
  return (
    <div data-testid="group-avatars" style={{ display: 'flex', justifyContent: 'center', gap: 20, marginTop: 15 }}>
      <GroupBookingTuanZhang url={avatars[0]} />
      {avatars.length >= 2 ? <GroupBookingPersonnel url={avatars[1]} /> : <NoAvatar />}
      {avatars.length >= 3 ? <GroupBookingPersonnel url={avatars[2]} /> : <NoAvatar />}
    </div>
  );
}
