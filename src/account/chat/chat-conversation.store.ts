import { Injectable, inject, signal } from '@angular/core';
import { mergeRecords, type ChatRecord } from './chat-messages';
import { ChatTransport, type ChatConnection } from './chat-transport.service';

/**
 * One open conversation: its records in time order, the ones sent from here and not yet
 * confirmed, and whether older ones remain. The page draws it; this store talks to the
 * transport, so the paging and the merging of what arrives are tested on their own.
 */
@Injectable()
export class ChatConversation {
  private readonly transport = inject(ChatTransport);

  readonly records = signal<ChatRecord[]>([]);
  readonly pendingRecords = signal<ChatRecord[]>([]);
  /** The history has been loaded: older messages may be asked for. */
  readonly chatInit = signal(false);
  readonly hasMoreMessages = signal(false);
  private conversationId = '';

  get id(): string {
    return this.conversationId;
  }

  /** Opens the conversation of the holder of `clientSecret`; answers what the service holds. */
  async open(clientSecret: string, registered: boolean): Promise<ChatConnection> {
    const connection = await this.transport.connect(clientSecret, registered);
    this.conversationId = connection.conversationId;
    this.records.set(mergeRecords([], connection.messages));
    this.hasMoreMessages.set(connection.hasMore);
    this.chatInit.set(true);
    return connection;
  }

  /** Puts the next batch of older messages in front; false when there was nothing to ask for. */
  async loadOlder(): Promise<boolean> {
    const oldest = this.records()[0];
    if (!oldest || !this.chatInit()) {
      this.hasMoreMessages.set(false);
      return false;
    }
    const page = await this.transport.older(this.conversationId, oldest.id);
    this.records.update((current) => mergeRecords(page.messages, current));
    this.hasMoreMessages.set(page.hasMore && page.messages.length > 0);
    return true;
  }

  /** Fetches what arrived after the newest message; answers how many came. Failures throw. */
  async fetchNewer(): Promise<number> {
    const newest = this.records()[this.records().length - 1];
    if (!this.conversationId || !newest) return 0;
    const incoming = await this.transport.newer(this.conversationId, newest.id);
    if (incoming.length) this.records.update((current) => mergeRecords(current, incoming));
    return incoming.length;
  }

  /** Shows the message at once as pending, and as sent once the service has it. Failures throw. */
  async send(content: { text: string } | { imageUrl: string }, registered: boolean): Promise<void> {
    const pending: ChatRecord = {
      id: `pending-${Date.now()}-${Math.random().toString(36).slice(2)}`,
      sender: 'user',
      timestamp: Date.now(),
      ...content,
    };
    this.pendingRecords.update((list) => [...list, pending]);
    try {
      const stored = await this.transport.send(this.conversationId, content, registered);
      this.records.update((current) => mergeRecords(current, stored));
    } finally {
      this.pendingRecords.update((list) => list.filter((r) => r !== pending));
    }
  }

  setName(name: string): Promise<string> {
    return this.transport.setName(this.conversationId, name);
  }

  uploadImage(base64: string, contentType: string): Promise<string> {
    return this.transport.uploadImage(base64, contentType);
  }
}
