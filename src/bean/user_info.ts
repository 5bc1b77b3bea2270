// Placeholder until the record toolkit lands; replaced by the member record.
export interface UserInfo {
  memberInfo?: { memberId?: string | null; spokesperson?: number | null } | null;
}
