import { useState, type ReactNode } from 'react';
import { RouteUtil, usePage } from '@/navigation';
import { useMember } from '@/store';
import { AppBarBack } from '@/ui/app_bar';
import { useSubmit } from '@/ui/submit';
import { Divider } from '@/ui/divider';
import { icons } from './icons';
import { showBirthdayPicker, showSexPicker } from './pickers';
import { updateUserInfo } from './profile_write';
import { sexText } from './profile_rules';
import { ChangeNicknameScreen } from './change_nickname_screen_screen';
import { showAvatarDialog } from './SelectAvatarDialog';
import './user.css';

/**
 * "个人信息": the store's member, and the one place the profile is edited. The avatar and the
 * nickname show what the member refresh publishes; the sex and the birthday show what the member
 * chose as soon as its write is taken, and no longer follow the store while the screen is open.
 */
export default function PersonalInformationScreen() {
  const { signal } = usePage();
  const member = useMember()?.memberInfo ?? null;
  // The sex is read from the member once, when the screen is first drawn.
  const [sex, setSex] = useState(() => sexText(member?.gender));
  const [birthday, setBirthday] = useState<string | null>(null);
  const submit = useSubmit();

  const pickSex = async () => {
    const chosen = await showSexPicker();
    if (!chosen) return;
    await submit.run(async () => {
      if (await updateUserInfo({ sex: chosen }, { signal })) setSex(chosen);
    });
  };
  const pickBirthday = async () => {
    const date = await showBirthdayPicker();
    if (!date) return;
    await submit.run(async () => {
      if (await updateUserInfo({ birthday: date, sex: '' }, { signal })) setBirthday(date);
    });
  };

  const avatarUrl = member?.avatarUrl || null;
  return (
    <div className="kt-user-page">
      <AppBarBack title="个人信息" />
      <div className="kt-user-info-group">
        <Row label="头像" tall onTap={() => void showAvatarDialog()} end={<span />}>
          <img
            src={avatarUrl ?? icons.defaultHead}
            data-avatar={avatarUrl ? 'member' : 'default'}
            alt=""
            className="kt-user-info-avatar"
          />
        </Row>
        <Row label="昵称" onTap={() => void RouteUtil.NavigatorPage(<ChangeNicknameScreen />)}>
          {member?.nickName || 'Hello'}
        </Row>
        <Row label="账号" end={<span className="kt-user-info-end" />}>
          {member?.mobile ?? ''}
        </Row>
        <Row label="性别" onTap={() => void pickSex()}>
          {sex}
        </Row>
        <Row label="生日" onTap={() => void pickBirthday()}>
          {birthday ?? (member?.birthday || '未知')}
        </Row>
      </div>
    </div>
  );
}

/** One row: black label, grey value, an arrow at the end (or `end`); a row without `onTap` is no control. */
function Row({
  label,
  tall = false,
  onTap,
  end,
  children,
}: {
  label: string;
  tall?: boolean;
  onTap?: () => void;
  end?: ReactNode;
  children: ReactNode;
}) {
  const body = (
    <>
      <span className="kt-user-info-label">{label}</span>
      <span className="kt-user-info-value">
        <span data-testid={`info-${label}`} className="kt-user-info-text">
          {children}
        </span>
        {end ?? <img src={icons.arrowRight} alt="" width={16} height={16} />}
      </span>
    </>
  );
  const rowClass = tall ? 'kt-user-row kt-user-info-row kt-user-info-row-tall' : 'kt-user-row kt-user-info-row';
  return (
    <>
      {!tall && <Divider className="kt-user-info-line" />}
      {onTap ? (
        <button type="button" className={rowClass} onClick={onTap}>
          {body}
        </button>
      ) : (
        <div className={rowClass}>{body}</div>
      )}
    </>
  );
}
