export { LatestLoad } from './latest';
export type { Latest, LatestOptions, LatestRequest, LoadKey } from './latest';
export { useLatest } from './useLatest';
export { useMemberKey, useMemberLatest } from './member_load';
export type { MemberRequest } from './member_load';
export type { LoadFailure } from './latest';
export { required, useLoad, useQuietLoad } from './useLoad';
export type { Load, Loaded, LoadOptions, QuietLoad } from './useLoad';
