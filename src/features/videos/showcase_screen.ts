import { lazy } from 'react';

// Apart from the screens that open it: the video pages import this file, and it loads none of them.
/** A member's showcase ({ memberId }). */
export const MemberShowView = lazy(() => import('./MemberShowView'));
