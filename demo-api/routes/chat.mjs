// The chat with the business, and the upload of chat pictures.
//
//   POST /api/apps/:appId/push/connect/chat                  { clientId, registered }
//        -> { conversationId, name, messages (the latest PAGE), hasMore }
//        One conversation per app and client id; a new one starts with a welcome of the business.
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
// Messages: { id, sender: "user" | "owner" | "auto", text?, imageUrl?, timestamp, actions? }.
// The user's texts are stored as typed (plain text); the business's texts are HTML.
import { randomBytes } from 'node:crypto';

export const PAGE = 20;
const MAX_PAGE = 50;
const MAX_TEXT = 2000;
const MAX_NAME = 50;
const MAX_IMAGE_BYTES = 8 * 1024 * 1024;
const IMAGE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif']);
/** An automatic reply at most this often per conversation. */
const AUTO_REPLY_EVERY_MS = 12 * 60 * 60 * 1000;

function chats(state) {
  state.chat ??= { conversations: new Map(), byClient: new Map(), images: new Map() };
  return state.chat;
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
  return stored;
}

function find(ctx) {
  const conversation = chats(ctx.state).conversations.get(ctx.params.id);
  return conversation && conversation.appId === (ctx.params.appId ?? conversation.appId)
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
      if (typeof clientId !== 'string' || !clientId || clientId.length > 200)
        return bad('clientId is required');
      const store = chats(ctx.state);
      const key = `${ctx.params.appId}\n${clientId}`;
      let conversation = store.conversations.get(store.byClient.get(key));
      if (!conversation) {
        conversation = { id: newId('c'), appId: ctx.params.appId, name: '', messages: [] };
        store.conversations.set(conversation.id, conversation);
        store.byClient.set(key, conversation.id);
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
      chats(ctx.state).images.set(id, { data, type: contentType });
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
      return { json: { added: count } };
    },
  },
];
