/** The body of "saveVideo": fifteen keys in the service's order, an absent value sent as null. */
import type { MemberInfo } from '@/bean/user_info';

export interface ChosenProduct {
  productId: string | null;
  productName: string | null;
  shopId: string | null;
}

/**
 * The literal types fix `videoType`, `entityType`, `musicUrl` and `remark` at compile time; the
 * nullable keys must still be present, so a forgotten one fails to compile.
 */
export interface SaveVideoBody {
  videoUrl: string;
  videoTitle: string;
  videoType: 1;
  videoImage: string | null;
  entityId: string | null;
  entityType: 'product';
  musicUrl: null;
  memberId: string | null;
  memberNickName: string | null;
  memberAvatorImage: string | null;
  productId: string | null;
  productName: string | null;
  shopId: string | null;
  memberPhone: string | null;
  remark: null;
}

/**
 * Without a product, `entityId`, `productId`, `productName` and `shopId` are all null while
 * `entityType` stays 'product'.
 */
export function saveVideoBody(input: {
  videoUrl: string;
  title: string;
  /** The uploaded cover's address; null when there is none or its upload failed. */
  coverUrl: string | null;
  member: Pick<MemberInfo, 'memberId' | 'nickName' | 'avatarUrl' | 'mobile'>;
  product: ChosenProduct | null;
}): SaveVideoBody {
  const { member, product } = input;
  // Used twice: as the member's picture and as the video's image when there is no cover. The cover
  // is tested for truthiness, so an empty `coverUrl` also falls back to the avatar.
  const avatar = member.avatarUrl ?? null;
  return {
    videoUrl: input.videoUrl,
    videoTitle: input.title,
    videoType: 1,
    videoImage: input.coverUrl ? input.coverUrl : avatar,
    entityId: product?.productId ?? null,
    entityType: 'product',
    musicUrl: null,
    memberId: member.memberId ?? null,
    memberNickName: member.nickName ?? null,
    memberAvatorImage: avatar,
    productId: product?.productId ?? null,
    productName: product?.productName ?? null,
    shopId: product?.shopId ?? null,
    memberPhone: member.mobile ?? null,
    remark: null,
  };
}
