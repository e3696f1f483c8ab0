import { object, type InferOutput } from 'valibot';
import { colour, flag, recordReader, text } from './kit';

/** `chat`: colours, layout switches and endpoints of the chat with the business. */
export const readChat = recordReader(
  object({
    chatColor: colour(),
    customerBubbleColor: colour(),
    customerTextColor: colour(),
    ownerBubbleColor: colour(),
    ownerTextColor: colour(),
    bubbleStyle: text(),
    hideAvatar: flag(),
    displayName: flag(),
    ownerAvatar: text(),
    connectEndpoint: text(),
    uploadImageEndpoint: text(),
  }),
);

export type Chat = InferOutput<typeof readChat.schema>;
