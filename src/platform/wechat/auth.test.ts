import { describe, expect, it, vi } from 'vitest';
import { AUTH_SCOPE, acceptedCode, newAuthState, requestWeChatLogin, scriptedWeChatAuth } from './auth';

describe('WeChat authorisation', () => {
  it('asks for snsapi_userinfo with a fresh random state each time', () => {
    const auth = scriptedWeChatAuth();
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const a = requestWeChatLogin(auth);
    const b = requestWeChatLogin(auth);
    expect(spy).toHaveBeenCalled();
    // Sixteen bytes at two hex digits each make 32 characters; a byte such as 5 must be padded to
    // "05" to keep that length.
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
    expect(auth.requests).toEqual([
      { scope: AUTH_SCOPE, state: a },
      { scope: 'snsapi_userinfo', state: b },
    ]);
    expect(new Set(Array.from({ length: 50 }, newAuthState)).size).toBe(50);
  });

  // Columns are title, answer, kept state and expected code. The refusal fails for its missing
  // code, as `acceptedCode` never reads `errCode`.
  it.each([
    ['an answer to our request', { errCode: 0, code: 'C1', state: 'S' }, 'S', 'C1'],
    ['another state', { errCode: 0, code: 'C1', state: 'S-forged' }, 'S', null],
    ['no state at all', { errCode: 0, code: 'C1' }, 'S', null],
    ['a refusal without a code', { errCode: -4, code: null, state: 'S' }, 'S', null],
    ['an empty code', { errCode: 0, code: '', state: 'S' }, 'S', null],
    ['no request out', { errCode: 0, code: 'C1', state: 'S' }, null, null],
  ])('%s', (_what, response, kept, expected) => {
    expect(acceptedCode(response, kept)).toBe(expected);
  });

  it('the stand-in broadcasts its answers to every listener until they leave', () => {
    const auth = scriptedWeChatAuth();
    const heard: unknown[] = [];
    const off = auth.onAuthResponse((r) => heard.push(r));
    const state = requestWeChatLogin(auth);
    auth.answer('C1');
    auth.answerWrongState('C2');
    auth.refuse();
    // After this the listener is gone, so C3 is not among the three answers heard.
    off();
    auth.answer('C3');
    expect(heard).toEqual([
      { errCode: 0, code: 'C1', state },
      { errCode: 0, code: 'C2', state: `${state}-forged` },
      { errCode: -4, code: null, state },
    ]);
  });
});
