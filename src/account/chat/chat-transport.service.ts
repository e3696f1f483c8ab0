import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ChatRecord } from './chat-messages';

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

/**
 * The chat service of the platform's HTTP API: `connectEndpoint` opens (or finds) the user's
 * conversation, whose messages live below it; pictures go to `uploadImageEndpoint` as Base64.
 * Replies are checked for their form; anything else is a `ChatTransportError`.
 */
@Injectable()
export class ChatTransport {
  private readonly http = inject(HttpClient);
  private connectEndpoint = '';
  private uploadEndpoint = '';

  configure(connectEndpoint: string | undefined, uploadImageEndpoint: string | undefined): boolean {
    this.connectEndpoint = isWebAddress(connectEndpoint) ? connectEndpoint.replace(/\/+$/, '') : '';
    this.uploadEndpoint = isWebAddress(uploadImageEndpoint) ? uploadImageEndpoint : '';
    return !!this.connectEndpoint;
  }

  get canUploadImages(): boolean {
    return !!this.uploadEndpoint;
  }

  private conversation(id: string): string {
    if (!this.connectEndpoint) throw new ChatTransportError('The chat has no address.');
    return `${this.connectEndpoint}/${encodeURIComponent(id)}`;
  }

  async connect(clientId: string, registered: boolean): Promise<ChatConnection> {
    if (!this.connectEndpoint) throw new ChatTransportError('The chat has no address.');
    const reply = await firstValueFrom(
      this.http.post<Partial<ChatConnection>>(this.connectEndpoint, { clientId, registered }),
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
      this.http.get<Partial<ChatPage>>(`${this.conversation(conversationId)}/messages?${query}`),
    );
    return { messages: records(reply?.messages), hasMore: reply?.hasMore === true };
  }

  async newer(conversationId: string, afterId: string): Promise<ChatRecord[]> {
    const reply = await firstValueFrom(
      this.http.get<Partial<ChatPage>>(
        `${this.conversation(conversationId)}/messages?after=${encodeURIComponent(afterId)}`,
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
      this.http.post<Partial<ChatPage>>(`${this.conversation(conversationId)}/messages`, {
        ...content,
        registered,
      }),
    );
    return records(reply?.messages);
  }

  async setName(conversationId: string, name: string): Promise<string> {
    const reply = await firstValueFrom(
      this.http.post<{ name?: unknown }>(`${this.conversation(conversationId)}/name`, { name }),
    );
    return typeof reply?.name === 'string' ? reply.name : name;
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
