import { Apipath } from '@/core/api/apipath';
import { post, Read } from '@/core/api/request';

/** Sends a remark about the app ("type" 3) with the contact to answer it under. */
export const sendFeedback = (feedBack: string, contactInfo: string) =>
  post(Apipath.sendFeedback, { type: '3', feed_back: feedBack, contact_info: contactInfo }, Read.status);
