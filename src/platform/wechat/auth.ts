import { isDemo } from '@/platform/demo_pay';
import { log } from '@/utils/logger';

/** One answer of WeChat to a login authorisation: errCode 0 with a code when the user agreed. */
export interface AuthResponse {
  readonly errCode: number;
  readonly code?: string | null;
  readonly state?: string | null;
}

export interface AuthRequest {
  readonly scope: string;
  readonly state: string;
}

/** The part of the WeChat SDK the login uses: ask for an authorisation, hear the answers. */
export interface WeChatAuth {
  /** Starts an authorisation; whether WeChat took the request (not the user's answer). */
  sendAuth(request: AuthRequest): Promise<boolean>;
  /** The broadcast stream of answers; returns the unsubscribe. */
  onAuthResponse(listener: (response: AuthResponse) => void): () => void;
}

export const AUTH_SCOPE = 'snsapi_userinfo';

/** A fresh state for each authorisation: 128 random bits as hex, so no other app can forge an answer. */
export function newAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The code of an answer meant for our request, or null: answers without a code or with another state are ignored. */
export function acceptedCode(response: AuthResponse, keptState: string | null): string | null {
  if (keptState === null || keptState.length === 0) return null;
  if (response.state !== keptState) return null;
  if (response.code === null || response.code === undefined || response.code.length === 0) return null;
  return response.code;
}

/** A broadcast stream: every listener hears every answer. */
class AuthStream {
  private listeners = new Set<(r: AuthResponse) => void>();
  subscribe(listener: (r: AuthResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(response: AuthResponse): void {
    for (const l of [...this.listeners]) l(response);
  }
}

/**
 * A stand-in that tests answer by hand: it records each request and can answer it with a code,
 * with a code under another state, or with a refusal.
 */
export function scriptedWeChatAuth(options: { accepts?: boolean } = {}) {
  const stream = new AuthStream();
  const requests: AuthRequest[] = [];
  const last = () => requests[requests.length - 1];
  return {
    requests,
    async sendAuth(request: AuthRequest) {
      requests.push(request);
      return options.accepts ?? true;
    },
    onAuthResponse: (l: (r: AuthResponse) => void) => stream.subscribe(l),
    /** The user agreed: the code comes back under the last request's state. */
    answer(code: string) {
      stream.emit({ errCode: 0, code, state: last()?.state ?? null });
    },
    /** An answer that is not for our request. */
    answerWrongState(code: string) {
      stream.emit({ errCode: 0, code, state: `${last()?.state ?? ''}-forged` });
    },
    /** The user refused (or cancelled): no code. */
    refuse(errCode = -4) {
      stream.emit({ errCode, code: null, state: last()?.state ?? null });
    },
    emit: (r: AuthResponse) => stream.emit(r),
  };
}
export type ScriptedWeChatAuth = ReturnType<typeof scriptedWeChatAuth>;

/** A code the sample backend has never seen, so the login goes on to the phone binding. */
function demoCode(): string {
  return `demo-wx-${newAuthState().slice(0, 12)}`;
}

/**
 * The browser has no WeChat app. On the sample backend (demo, journeys) a stand-in answers like
 * WeChat would: by itself with a code new to the backend, or as a journey tells it through
 * `window.__ktWeChatAuth`. Elsewhere nothing answers.
 */
export function browserWeChatAuth(demo: boolean) {
  const scripted = scriptedWeChatAuth({ accepts: demo });
  let auto = true;
  const control = {
    setAuto(on: boolean) {
      auto = on;
    },
    pending: () => scripted.requests[scripted.requests.length - 1] ?? null,
    answer: (code: string) => scripted.answer(code),
    answerWrongState: (code: string) => scripted.answerWrongState(code),
    refuse: () => scripted.refuse(),
  };
  if (demo && typeof window !== 'undefined') {
    (window as unknown as { __ktWeChatAuth?: typeof control }).__ktWeChatAuth = control;
  }
  const auth: WeChatAuth = {
    async sendAuth(request) {
      const taken = await scripted.sendAuth(request);
      if (taken && auto) setTimeout(() => scripted.answer(demoCode()), 300);
      return taken;
    },
    onAuthResponse: scripted.onAuthResponse,
  };
  return auth;
}

let current: WeChatAuth | null = null;

export function setWeChatAuth(next: WeChatAuth | null): void {
  current = next;
}

export function weChatAuth(): WeChatAuth {
  current ??= browserWeChatAuth(isDemo());
  return current;
}

/** Asks WeChat for a login with a new state, which the caller keeps to check the answer. Not awaited by callers. */
export function requestWeChatLogin(auth: WeChatAuth = weChatAuth()): string {
  const state = newAuthState();
  auth.sendAuth({ scope: AUTH_SCOPE, state }).then(
    (taken) => log('sendAuth ', taken),
    () => log('sendAuth failed'),
  );
  return state;
}
