import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ChatRecord } from './chat-messages';
import { FetchHttp } from '../../core/http';

/** How many messages one request loads: the recent ones first, older ones on demand. */
export const CHAT_PAGE_SIZE = 20;

export interface ChatConnection {
  conversationId: string;
  /** The name the user chats under; empty until they chose one. */
  name: string;
  /** The most recent messages, oldest first. */
  messages: ChatRecord[];
  /** Older messages exist beyond these. */
  hasMore: boolean;
}

export interface ChatPage {
  messages: ChatRecord[];
  hasMore: boolean;
}

export class ChatTransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChatTransportError';
  }
}

function isWebAddress(url: string | undefined): url is string {
  return !!url && /^https?:\/\/[^\s]+$/i.test(url);
}

function records(value: unknown): ChatRecord[] {
  if (!Array.isArray(value))
    throw new ChatTransportError('The chat service answered without a message list.');
  return value as ChatRecord[];
}

/** Header in which every call on a conversation proves that the caller holds it. */
export const CHAT_CLIENT_HEADER = 'X-Chat-Client';

/**
 * The chat service of the platform's HTTP API: `connectEndpoint` opens (or finds) the user's
 * conversation by the user's client secret, whose messages live below it; every later call on it
 * carries that secret again. Pictures go to `uploadImageEndpoint` as Base64. Replies are checked
 * for their form; anything else is a `ChatTransportError`.
 */
@Injectable()
export class ChatTransport {
  private readonly http = inject(FetchHttp);
  private connectEndpoint = '';
  private uploadEndpoint = '';
  private clientSecret = '';

  configure(connectEndpoint: string | undefined, uploadImageEndpoint: string | undefined): boolean {
    this.connectEndpoint = isWebAddress(connectEndpoint) ? connectEndpoint.replace(/\/+$/, '') : '';
    this.uploadEndpoint = isWebAddress(uploadImageEndpoint) ? uploadImageEndpoint : '';
    return !!this.connectEndpoint;
  }

  get canUploadImages(): boolean {
    return !!this.uploadEndpoint;
  }

  private get headers(): Record<string, string> {
    return { [CHAT_CLIENT_HEADER]: this.clientSecret };
  }

  private conversation(id: string): string {
    if (!this.connectEndpoint) throw new ChatTransportError('The chat has no address.');
    return `${this.connectEndpoint}/${encodeURIComponent(id)}`;
  }

  /** Opens the conversation of the holder of `clientSecret`; later calls go in its name. */
  async connect(clientSecret: string, registered: boolean): Promise<ChatConnection> {
    if (!this.connectEndpoint) throw new ChatTransportError('The chat has no address.');
    this.clientSecret = clientSecret;
    const reply = await firstValueFrom(
      this.http.post<Partial<ChatConnection>>(this.connectEndpoint, {
        clientId: clientSecret,
        registered,
      }),
    );
    if (!reply || typeof reply.conversationId !== 'string' || !reply.conversationId) {
      throw new ChatTransportError('The chat service did not open a conversation.');
    }
    return {
      conversationId: reply.conversationId,
      name: typeof reply.name === 'string' ? reply.name : '',
      messages: records(reply.messages ?? []),
      hasMore: reply.hasMore === true,
    };
  }

  async older(conversationId: string, beforeId: string): Promise<ChatPage> {
    const query = `before=${encodeURIComponent(beforeId)}&limit=${CHAT_PAGE_SIZE}`;
    const reply = await firstValueFrom(
      this.http.get<Partial<ChatPage>>(`${this.conversation(conversationId)}/messages?${query}`, {
        headers: this.headers,
      }),
    );
    return { messages: records(reply?.messages), hasMore: reply?.hasMore === true };
  }

  async newer(conversationId: string, afterId: string): Promise<ChatRecord[]> {
    const reply = await firstValueFrom(
      this.http.get<Partial<ChatPage>>(
        `${this.conversation(conversationId)}/messages?after=${encodeURIComponent(afterId)}`,
        { headers: this.headers },
      ),
    );
    return records(reply?.messages);
  }

  /** Sends a text or a picture; answers the stored message and any automatic reply. */
  async send(
    conversationId: string,
    content: { text: string } | { imageUrl: string },
    registered: boolean,
  ): Promise<ChatRecord[]> {
    const reply = await firstValueFrom(
      this.http.post<Partial<ChatPage>>(
        `${this.conversation(conversationId)}/messages`,
        { ...content, registered },
        { headers: this.headers },
      ),
    );
    return records(reply?.messages);
  }

  async setName(conversationId: string, name: string): Promise<string> {
    const reply = await firstValueFrom(
      this.http.post<{ name?: unknown }>(
        `${this.conversation(conversationId)}/name`,
        { name },
        { headers: this.headers },
      ),
    );
    return typeof reply?.name === 'string' ? reply.name : name;
  }

  /** Deletes the conversation of the holder of `clientSecret`, with its messages and pictures. */
  async removeConversation(clientSecret: string): Promise<void> {
    if (!this.connectEndpoint) throw new ChatTransportError('The chat has no address.');
    await firstValueFrom(
      this.http.delete(this.connectEndpoint, {
        headers: { [CHAT_CLIENT_HEADER]: clientSecret },
      }),
    );
  }

  /** Uploads a picture given as Base64 text and answers the address it is shown from. */
  async uploadImage(base64: string, contentType: string): Promise<string> {
    if (!this.uploadEndpoint) throw new ChatTransportError('The chat cannot take pictures.');
    const reply = await firstValueFrom(
      this.http.post<{ url?: unknown }>(this.uploadEndpoint, { image: base64, contentType }),
    );
    if (typeof reply?.url !== 'string' || !isWebAddress(reply.url))
      throw new ChatTransportError('The picture was not stored.');
    return reply.url;
  }
}
