import { lazy } from 'react';

/** The nickname editor, loaded with its first opening (the personal information screen opens it). */
export const ChangeNicknameScreen = lazy(() => import('./ChangeNicknameScreen'));
