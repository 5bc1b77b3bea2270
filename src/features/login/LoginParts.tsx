import type { ReactNode } from 'react';
import { Divider } from '@/ui/divider';
import closeIcon from './assets/ic_close.svg';
import './login.css';

/** The login screens' bar: no title, no back arrow, a grey close icon at the right. */
export function CloseBar({ onClose }: { onClose: () => void }) {
  return (
    <div className="kt-login-close-bar">
      <button type="button" aria-label="关闭" onClick={onClose} className="kt-login-plain kt-login-close">
        <img src={closeIcon} alt="" width={17} height={17} />
      </button>
    </div>
  );
}

/** The purple outlined pill with the code button's text. */
export function CodeButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="kt-code-button kt-hit kt-login-plain kt-login-code-button" onClick={onClick}>
      {label}
    </button>
  );
}

/** The full-width button on the login background picture. */
export function LoginButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className="kt-login-button kt-login-plain kt-login-submit" onClick={onClick}>
      {text}
    </button>
  );
}

/** "登录代表你已同意《用户协议》和《隐私政策》"; the titles are links only where handlers are given. */
export function AgreementLine({
  onUserAgreement,
  onPrivacy,
}: {
  onUserAgreement?: () => void;
  onPrivacy?: () => void;
}) {
  const title = (text: string, onClick?: () => void): ReactNode =>
    onClick ? (
      <button type="button" className="kt-hit kt-login-plain kt-login-agreement-link" onClick={onClick}>
        {text}
      </button>
    ) : (
      <span className="kt-login-agreement-title">{text}</span>
    );
  return (
    <div className="kt-agreement-line kt-login-agreement-line">
      登录代表你已同意{title('《用户协议》', onUserAgreement)}和{title('《隐私政策》', onPrivacy)}
    </div>
  );
}

/** A light grey line taking the free width of its row, in a box 16 high; the screen's class places the box. */
export function MyDivider({ className }: { className?: string }) {
  return (
    <div className={className ? `kt-login-divider-box ${className}` : 'kt-login-divider-box'}>
      <Divider className="kt-login-divider" />
    </div>
  );
}

/** The line either side of "其他登录方式". */
export function orderLoginLine() {
  return <MyDivider className="kt-login-other-line" />;
}

/** A field with the code button standing over its right end. */
export function FieldWithButton({ children, button }: { children: ReactNode; button: ReactNode }) {
  return (
    <div className="kt-login-field-with-button">
      {children}
      {button}
    </div>
  );
}
