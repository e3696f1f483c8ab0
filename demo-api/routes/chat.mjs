// The chat with the business, and the upload of chat pictures.
//
// The client id is a secret of the user's (43 characters of Base64url, 32 random bytes, kept with
// the account): whoever holds it holds the conversation. It opens the conversation, and every
// call on a conversation repeats it in the header `X-Chat-Client`; without the right one the
// conversation does not exist (404). Only its hash is kept here.
//
//   POST /api/apps/:appId/push/connect/chat                  { clientId, registered }
//        -> { conversationId, name, messages (the latest PAGE), hasMore }
//        One conversation per app and client id; a new one starts with a welcome of the business.
//        400 for a client id that is no such secret.
//   DELETE /api/apps/:appId/push/connect/chat                (X-Chat-Client) -> 204: the conversation,
//        its messages and its pictures are gone
//   GET  /api/apps/:appId/push/connect/chat/:id/messages?before=<messageId>&limit=20  -> { messages, hasMore }
//   GET  /api/apps/:appId/push/connect/chat/:id/messages?after=<messageId>            -> { messages, hasMore: false }
//   POST /api/apps/:appId/push/connect/chat/:id/messages     { text } | { imageUrl }, registered
//        -> { messages: [the stored message, the automatic reply if one is due] }
//   POST /api/apps/:appId/push/connect/chat/:id/name         { name } -> { name }
//   POST /api/images/base64                                  { image: Base64, contentType } -> { url }
//   GET  /api/images/:id                                     the stored picture
//   POST /api/demo/chat/:id/history                          { count, days } (demo and tests only)
//        puts `count` older messages, spread over `days` days, in front of the conversation.
//
// Memory is bounded: at most MAX_CONVERSATIONS conversations, MAX_MESSAGES messages in each and
// MAX_IMAGES pictures of MAX_IMAGE_STORE_BYTES together; past a limit the oldest goes.
//
// Messages: { id, sender: "user" | "owner" | "auto", text?, imageUrl?, timestamp, actions? }.
// The user's texts are stored as typed (plain text); the business's texts are HTML.
import { createHash, randomBytes } from 'node:crypto';

export const PAGE = 20;
export const MAX_CONVERSATIONS = 1000;
export const MAX_MESSAGES = 1000;
export const MAX_IMAGES = 200;
export const MAX_IMAGE_STORE_BYTES = 64 * 1024 * 1024;
/** A client id: 32 random bytes as Base64url. */
export const CLIENT_SECRET = /^[A-Za-z0-9_-]{43}$/;
const MAX_PAGE = 50;
const MAX_TEXT = 2000;
const MAX_NAME = 50;
const MAX_IMAGE_BYTES = 8 * 1024 * 1024;
const IMAGE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif']);
/** An automatic reply at most this often per conversation. */
const AUTO_REPLY_EVERY_MS = 12 * 60 * 60 * 1000;

function chats(state) {
  state.chat ??= {
    conversations: new Map(),
    byClient: new Map(),
    images: new Map(),
    imageBytes: 0,
  };
  return state.chat;
}

const hashOf = (secret) => createHash('sha256').update(secret).digest('hex');

function clientKey(appId, secret) {
  return `${appId}\n${hashOf(secret)}`;
}

function dropImage(store, id) {
  const image = store.images.get(id);
  if (!image) return;
  store.images.delete(id);
  store.imageBytes -= image.data.length;
}

function dropConversation(store, conversation) {
  store.conversations.delete(conversation.id);
  store.byClient.delete(conversation.clientKey);
  for (const id of conversation.images ?? []) dropImage(store, id);
}

function keepImage(store, id, image) {
  store.images.set(id, image);
  store.imageBytes += image.data.length;
  while (store.images.size > MAX_IMAGES || store.imageBytes > MAX_IMAGE_STORE_BYTES)
    dropImage(store, store.images.keys().next().value);
}

const newId = (prefix) => `${prefix}${Date.now().toString(36)}${randomBytes(6).toString('hex')}`;

function bad(message, status = 400) {
  return { status, json: { error: message } };
}

function nextTimestamp(conversation) {
  const last = conversation.messages.at(-1)?.timestamp ?? 0;
  return Math.max(Date.now(), last + 1);
}

function add(conversation, message) {
  const stored = { id: newId('m'), timestamp: nextTimestamp(conversation), ...message };
  conversation.messages.push(stored);
  if (conversation.messages.length > MAX_MESSAGES)
    conversation.messages.splice(0, conversation.messages.length - MAX_MESSAGES);
  return stored;
}

/** The caller's conversation: the one of the path, and only with its client secret. */
function find(ctx) {
  const secret = ctx.headers['x-chat-client'];
  if (typeof secret !== 'string' || !CLIENT_SECRET.test(secret)) return null;
  const conversation = chats(ctx.state).conversations.get(ctx.params.id);
  return conversation &&
    conversation.appId === ctx.params.appId &&
    conversation.clientKey === clientKey(ctx.params.appId, secret)
    ? conversation
    : null;
}

function autoReply(conversation, registered) {
  const last = conversation.lastAutoReply ?? 0;
  const now = Date.now();
  if (now - last < AUTO_REPLY_EVERY_MS) return null;
  conversation.lastAutoReply = now;
  return add(conversation, {
    sender: 'auto',
    text: '<p>Thank you for your message! We usually answer within a few hours.</p>',
    actions: registered
      ? ['enableNotifications']
      : ['loginWithFacebook', 'loginWithEmail', 'enableNotifications'],
  });
}

function isHttpUrl(text) {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export default [
  {
    method: 'POST',
    path: '/api/apps/:appId/push/connect/chat',
    handler: async (ctx) => {
      const clientId = ctx.body?.clientId;
      if (typeof clientId !== 'string' || !CLIENT_SECRET.test(clientId))
        return bad('clientId must be the client secret (43 characters of Base64url)');
      const store = chats(ctx.state);
      const key = clientKey(ctx.params.appId, clientId);
      let conversation = store.conversations.get(store.byClient.get(key));
      if (!conversation) {
        conversation = {
          id: newId('c'),
          appId: ctx.params.appId,
          clientKey: key,
          name: '',
          messages: [],
          images: new Set(),
        };
        store.conversations.set(conversation.id, conversation);
        store.byClient.set(key, conversation.id);
        while (store.conversations.size > MAX_CONVERSATIONS)
          dropConversation(store, store.conversations.values().next().value);
        add(conversation, {
          sender: 'owner',
          text: '<p>Welcome to our chat! Ask us anything.</p>',
        });
      }
      const messages = conversation.messages.slice(-PAGE);
      return {
        json: {
          conversationId: conversation.id,
          name: conversation.name,
          messages,
          hasMore: conversation.messages.length > messages.length,
        },
      };
    },
  },
  {
    method: 'DELETE',
    path: '/api/apps/:appId/push/connect/chat',
    handler: async (ctx) => {
      const secret = ctx.headers['x-chat-client'];
      if (typeof secret !== 'string' || !CLIENT_SECRET.test(secret))
        return bad('the client secret is required');
      const store = chats(ctx.state);
      const conversation = store.conversations.get(
        store.byClient.get(clientKey(ctx.params.appId, secret)),
      );
      if (conversation) dropConversation(store, conversation);
      return undefined;
    },
  },
  {
    method: 'GET',
    path: '/api/apps/:appId/push/connect/chat/:id/messages',
    handler: async (ctx) => {
      const conversation = find(ctx);
      if (!conversation) return bad('no such conversation', 404);
      const all = conversation.messages;
      const after = ctx.query.get('after');
      if (after) {
        const index = all.findIndex((m) => m.id === after);
        return { json: { messages: index < 0 ? [] : all.slice(index + 1), hasMore: false } };
      }
      const limit = Math.min(MAX_PAGE, Math.max(1, Number(ctx.query.get('limit')) || PAGE));
      const before = ctx.query.get('before');
      const end = before ? all.findIndex((m) => m.id === before) : all.length;
      if (end < 0) return { json: { messages: [], hasMore: false } };
      const start = Math.max(0, end - limit);
      return { json: { messages: all.slice(start, end), hasMore: start > 0 } };
    },
  },
  {
    method: 'POST',
    path: '/api/apps/:appId/push/connect/chat/:id/messages',
    handler: async (ctx) => {
      const conversation = find(ctx);
      if (!conversation) return bad('no such conversation', 404);
      const { text, imageUrl, registered } = ctx.body ?? {};
      let stored;
      if (typeof imageUrl === 'string' && imageUrl) {
        if (!isHttpUrl(imageUrl)) return bad('imageUrl must be a web address');
        stored = add(conversation, { sender: 'user', imageUrl });
        // A picture of this server belongs to the conversation from now on, and goes with it.
        const own = `${ctx.origin}/api/images/`;
        if (imageUrl.startsWith(own)) conversation.images?.add(imageUrl.slice(own.length));
      } else if (typeof text === 'string' && text.trim()) {
        if (text.length > MAX_TEXT) return bad(`a message has at most ${MAX_TEXT} characters`);
        stored = add(conversation, { sender: 'user', text });
      } else {
        return bad('a message needs a text or an imageUrl');
      }
      const reply = autoReply(conversation, registered === true);
      return { json: { messages: reply ? [stored, reply] : [stored] } };
    },
  },
  {
    method: 'POST',
    path: '/api/apps/:appId/push/connect/chat/:id/name',
    handler: async (ctx) => {
      const conversation = find(ctx);
      if (!conversation) return bad('no such conversation', 404);
      const name = typeof ctx.body?.name === 'string' ? ctx.body.name.trim() : '';
      if (!name) return bad('a name is required');
      if (name.length > MAX_NAME) return bad(`a name has at most ${MAX_NAME} characters`);
      conversation.name = name;
      return { json: { name } };
    },
  },
  {
    method: 'POST',
    path: '/api/images/base64',
    handler: async (ctx) => {
      const { image, contentType } = ctx.body ?? {};
      if (!IMAGE_TYPES.has(contentType))
        return bad('contentType must be a JPEG, PNG, WebP or GIF type');
      if (typeof image !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(image))
        return bad('image must be Base64 text');
      const data = Buffer.from(image, 'base64');
      if (!data.length) return bad('image is empty');
      if (data.length > MAX_IMAGE_BYTES) return bad('image is too large', 413);
      const id = newId('i');
      keepImage(chats(ctx.state), id, { data, type: contentType });
      return { json: { url: `${ctx.origin}/api/images/${id}` } };
    },
  },
  {
    method: 'GET',
    path: '/api/images/:id',
    handler: async (ctx) => {
      const image = chats(ctx.state).images.get(ctx.params.id);
      if (!image) return bad('no such image', 404);
      return {
        body: image.data,
        type: image.type,
        headers: { 'Cache-Control': 'public, max-age=86400' },
      };
    },
  },
  {
    method: 'POST',
    path: '/api/demo/chat/:id/history',
    handler: async (ctx) => {
      const conversation = chats(ctx.state).conversations.get(ctx.params.id);
      if (!conversation) return bad('no such conversation', 404);
      const count = Math.min(500, Math.max(1, Number(ctx.body?.count) || 30));
      const days = Math.min(30, Math.max(1, Number(ctx.body?.days) || 3));
      const first = conversation.messages[0]?.timestamp ?? Date.now();
      const start = first - days * 24 * 60 * 60 * 1000;
      const step = (first - start) / (count + 1);
      const older = Array.from({ length: count }, (_, i) => ({
        id: newId('h'),
        sender: i % 2 ? 'owner' : 'user',
        text: i % 2 ? `<p>Answer number ${i + 1}</p>` : `Question number ${i + 1}`,
        timestamp: Math.round(start + step * (i + 1)),
      }));
      conversation.messages.unshift(...older);
      if (conversation.messages.length > MAX_MESSAGES)
        conversation.messages.splice(0, conversation.messages.length - MAX_MESSAGES);
      return { json: { added: count } };
    },
  },
];
