import { defineLinks } from '@/navigation';

/** The screens of other areas the message screens open; the app wires them. */
export interface MessagesLinks {
  /** The shop's home page ("进店" on the chat screen). */
  openShop(shopId: string | null): Promise<unknown>;
}

export const messagesLinks = defineLinks<MessagesLinks>('messages');
