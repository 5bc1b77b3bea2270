import type { CSSProperties } from 'react';
import { digitsOnly } from './login_rules';
import './login.css';

export interface LoginTextFieldProps {
  hint: string;
  maxLength: number;
  value: string;
  onChange: (value: string) => void;
  /** The password form: obscured text and the general keyboard; the digits-only filter stays. */
  obscure?: boolean;
  style?: CSSProperties;
}

/** The login screens' one-line field: digits only, at most `maxLength`, a light grey underline. */
export function LoginTextField({ hint, maxLength, value, onChange, obscure = false, style }: LoginTextFieldProps) {
  return (
    <input
      className="kt-login-field"
      type={obscure ? 'password' : 'text'}
      inputMode={obscure ? 'text' : 'numeric'}
      autoComplete={obscure ? 'current-password' : 'off'}
      placeholder={hint}
      aria-label={hint}
      value={value}
      onChange={(e) => onChange(digitsOnly(e.target.value, maxLength))}
      style={style}
    />
  );
}

/** The builder by the name the login screens use. */
export function getTextField(hint: string, maxLength: number, value: string, onChange: (v: string) => void) {
  return <LoginTextField hint={hint} maxLength={maxLength} value={value} onChange={onChange} />;
}
