import type { CSSProperties, ReactNode } from 'react';
import { accentColor, colors } from '@/ui/ui_style';
import closeIcon from './assets/ic_close.svg';
import loginButtonBg from './assets/bg_bt_login.svg';

/** The login screens' bar: no title, no back arrow, a grey close icon at the right. */
export function CloseBar({ onClose }: { onClose: () => void }) {
  return (
    <div style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', flex: 'none' }}>
      <button type="button" aria-label="关闭" onClick={onClose} style={{ ...plain, padding: 16 }}>
        <img src={closeIcon} alt="" width={17} height={17} />
      </button>
    </div>
  );
}

/** The purple outlined pill with the code button's text. */
export function CodeButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="kt-code-button kt-hit"
      onClick={onClick}
      style={{
        ...plain,
        position: 'absolute',
        right: 0,
        top: '50%',
        transform: 'translateY(-50%)',
        color: accentColor,
        border: `1px solid ${accentColor}`,
        borderRadius: 999,
        padding: '4px 10px',
        fontSize: 13,
        background: colors.white,
        minWidth: 84,
      }}
    >
      {label}
    </button>
  );
}

/** The full-width button on the login background picture. */
export function LoginButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="kt-login-button"
      onClick={onClick}
      style={{
        ...plain,
        display: 'block',
        width: '100%',
        height: 46,
        borderRadius: 20,
        backgroundImage: `url(${loginButtonBg})`,
        backgroundSize: '100% 100%',
        backgroundColor: accentColor,
        color: colors.white,
        fontSize: 16,
      }}
    >
      {text}
    </button>
  );
}

/** "登录代表你已同意《用户协议》和《隐私政策》"; the titles are links only where handlers are given. */
export function AgreementLine({ onUserAgreement, onPrivacy }: { onUserAgreement?: () => void; onPrivacy?: () => void }) {
  const title = (text: string, onClick?: () => void): ReactNode =>
    onClick ? (
      <button type="button" className="kt-hit" onClick={onClick} style={{ ...plain, color: accentColor, fontSize: 13, padding: 0 }}>
        {text}
      </button>
    ) : (
      <span style={{ color: accentColor }}>{text}</span>
    );
  return (
    <div className="kt-agreement-line" style={{ color: colors.grey, fontSize: 13, margin: '20px 0' }}>
      登录代表你已同意{title('《用户协议》', onUserAgreement)}和{title('《隐私政策》', onPrivacy)}
    </div>
  );
}

/** A light grey line taking the free width of its row. */
export function MyDivider({ style }: { style?: CSSProperties }) {
  return (
    <div style={{ height: 16, display: 'flex', alignItems: 'center', ...style }}>
      <div style={{ height: 1, width: '100%', background: '#E0E0E0' }} />
    </div>
  );
}

/** The line either side of "其他登录方式". */
export function orderLoginLine() {
  return <MyDivider style={{ flex: 1, marginLeft: 20, marginRight: 30 }} />;
}

/** A field with the code button standing over its right end. */
export function FieldWithButton({ children, button }: { children: ReactNode; button: ReactNode }) {
  return (
    <div style={{ position: 'relative' }}>
      {children}
      {button}
    </div>
  );
}

export const plain: CSSProperties = { border: 'none', background: 'transparent', cursor: 'pointer', font: 'inherit' };

export const loginPage: CSSProperties = {
  flex: 1,
  overflowY: 'auto',
  background: colors.white,
  display: 'flex',
  flexDirection: 'column',
};

export const loginForm: CSSProperties = { padding: '0 30px', display: 'flex', flexDirection: 'column', gap: 10 };

/** The space above the button of the password and binding forms. */
export const buttonGap: CSSProperties = { marginTop: 30 };
