import { ownEntry } from '../../core/config/own';
import { readColour } from '../../core/config/readers/colour';

/** The four kinds of entry the chat draws. */
export type ChatMessageType = 'appOwner' | 'autoReply' | 'user' | 'date';

/** What an automatic reply may offer the user. */
export const AUTO_REPLY_ACTIONS = {
  facebook: 'loginWithFacebook',
  email: 'loginWithEmail',
  notifications: 'enableNotifications',
} as const;

/** A message as the chat service hands it over. */
export interface ChatRecord {
  id: string;
  /** "user", "owner" (the business) or "auto" (an automatic reply). */
  sender: string;
  /** The user's messages are plain text; the business's are HTML. */
  text?: string;
  imageUrl?: string;
  /** Milliseconds since 1970. */
  timestamp: number;
  actions?: string[];
}

/** One entry of the chat's list, as the page draws it. */
export interface ChatMessage {
  id: string;
  /** HTML for a text message, an image address for an image, the label of a date divider. */
  message: string;
  timestamp: number;
  isImage: boolean;
  /** One of `ChatMessageType`; anything else is not drawn. */
  type: string;
  actions: string[];
  /** Sent from this device and not yet confirmed by the service. */
  pending?: boolean;
}

const SENDER_TYPES: Readonly<Record<string, ChatMessageType>> = {
  user: 'user',
  owner: 'appOwner',
  auto: 'autoReply',
};

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Typed text as HTML that shows exactly what was typed, line breaks included. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c).replace(/\r?\n/g, '<br>');
}

/** A record of the service as a list entry, or null when it is not a message record at all. */
export function toChatMessage(record: unknown): ChatMessage | null {
  if (!record || typeof record !== 'object') return null;
  const r = record as Partial<ChatRecord>;
  if (
    typeof r.id !== 'string' ||
    !r.id ||
    typeof r.timestamp !== 'number' ||
    !Number.isFinite(r.timestamp)
  )
    return null;
  const sender = typeof r.sender === 'string' ? r.sender : '';
  const type = ownEntry(SENDER_TYPES, sender) ?? sender;
  const isImage = typeof r.imageUrl === 'string' && !!r.imageUrl;
  const text = typeof r.text === 'string' ? r.text : '';
  return {
    id: r.id,
    type,
    timestamp: r.timestamp,
    isImage,
    // The user's own words are never read as markup; the business's HTML goes through the sanitising pipe.
    message: isImage ? r.imageUrl! : type === 'user' ? escapeHtml(text) : text,
    actions: Array.isArray(r.actions)
      ? r.actions.filter((a): a is string => typeof a === 'string')
      : [],
  };
}

/** Records in time order, each id once (a later copy replaces an earlier one). */
export function mergeRecords(
  current: readonly ChatRecord[],
  incoming: readonly ChatRecord[],
): ChatRecord[] {
  const byId = new Map<string, ChatRecord>();
  for (const r of current) byId.set(r.id, r);
  for (const r of incoming) byId.set(r.id, r);
  return [...byId.values()].sort(
    (a, b) => a.timestamp - b.timestamp || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0),
  );
}

function dayKey(timestamp: number): string {
  const d = new Date(timestamp);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The entries to draw: the messages in order, with a date divider before the first of each day. */
export function withDateDividers(
  messages: readonly ChatMessage[],
  labelFor: (timestamp: number) => string,
): ChatMessage[] {
  const result: ChatMessage[] = [];
  let lastDay = '';
  for (const m of messages) {
    const day = dayKey(m.timestamp);
    if (day !== lastDay) {
      lastDay = day;
      result.push({
        id: `date-${day}`,
        type: 'date',
        message: labelFor(m.timestamp),
        timestamp: m.timestamp,
        isImage: false,
        actions: [],
      });
    }
    result.push(m);
  }
  return result;
}

/** Which of "today", "yesterday" or an earlier day a time falls on, seen from `now`. */
export function dayDistance(timestamp: number, now: number): 'today' | 'yesterday' | 'earlier' {
  const day = dayKey(timestamp);
  if (day === dayKey(now)) return 'today';
  const yesterday = new Date(now);
  yesterday.setDate(yesterday.getDate() - 1);
  return day === dayKey(yesterday.getTime()) ? 'yesterday' : 'earlier';
}

export function getMessageType(message: ChatMessage): string {
  return message.type;
}

/** What the auto-reply buttons depend on besides the message. */
export interface AutoReplyContext {
  /** Signed in with an account (a guest is not). */
  signedIn: boolean;
  facebookAvailable: boolean;
  emailAvailable: boolean;
  /** Notifications are already allowed, or cannot be asked for here. */
  notificationsSettled: boolean;
}

function offers(message: ChatMessage, action: string): boolean {
  return message.type === 'autoReply' && message.actions.includes(action);
}

/** An automatic reply that carries actions draws its button block, even if none of them applies. */
export function showAutoReplyButtons(message: ChatMessage): boolean {
  return message.type === 'autoReply' && message.actions.length > 0;
}

export function showAutoReplyFacebookButton(
  message: ChatMessage,
  context: AutoReplyContext,
): boolean {
  return (
    offers(message, AUTO_REPLY_ACTIONS.facebook) && !context.signedIn && context.facebookAvailable
  );
}

export function showAutoReplyEmailButton(message: ChatMessage, context: AutoReplyContext): boolean {
  return offers(message, AUTO_REPLY_ACTIONS.email) && !context.signedIn && context.emailAvailable;
}

export function showAutoReplyNotificationButton(
  message: ChatMessage,
  context: AutoReplyContext,
): boolean {
  return offers(message, AUTO_REPLY_ACTIONS.notifications) && !context.notificationsSettled;
}

/** A chat name: trimmed, and nothing when only spaces were typed. */
export function chatName(typed: string | null | undefined): string {
  return (typed ?? '').trim();
}

/** Colour texts that may go into a style rule: hex, a colour name, or rgb()/rgba()/hsl()/hsla(). */
export function isSafeColour(value: unknown): value is string {
  return readColour(value) !== undefined;
}
