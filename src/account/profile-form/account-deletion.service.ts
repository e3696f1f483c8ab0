import { Injectable, inject } from '@angular/core';
import { AuthPort } from '../../core/auth/auth.port';
import { BackendPort } from '../../core/backend/backend.port';
import { ConfigService } from '../../core/config/config.service';
import { UserService } from '../../core/session/user.service';
import { activitiesPath } from '../activities/activities.store';
import { ChatIdentity } from '../chat/chat-identity';
import { ChatTransport } from '../chat/chat-transport.service';
import { photoFilePath, profilePath, userSegment } from './profile.store';

/**
 * Deletes everything kept for the signed-in user: the chat with the business on the server, the
 * activities, the badge counters, the photo file, the chat secret and the profile document, and
 * last the login account itself, which ends the session. A step that fails stops the rest, so a
 * second try finds the account still there to finish with.
 */
@Injectable()
export class AccountDeletion {
  private readonly backend = inject(BackendPort);
  private readonly auth = inject(AuthPort);
  private readonly users = inject(UserService);
  private readonly config = inject(ConfigService);
  private readonly identity = inject(ChatIdentity);
  private readonly chat = inject(ChatTransport);

  async deleteSignedInUser(): Promise<void> {
    const user = this.users.currentUser();
    if (!user) throw new Error('No one is signed in.');
    const uid = user.uid;

    // The conversation first: without the secret nobody could reach it any more to remove it.
    const secret = await this.identity.existing(uid);
    const chat = this.config.config.chat;
    if (secret && this.chat.configure(chat?.connectEndpoint, chat?.uploadImageEndpoint)) {
      await this.chat.removeConversation(secret);
    }

    await this.removeChildren(activitiesPath(uid));
    await this.removeChildren(`counters/${userSegment(uid)}`);
    await this.backend.removeFile(photoFilePath(uid));
    await this.identity.forget(uid);
    await this.backend.remove(profilePath(uid));
    await this.auth.deleteAccount();
  }

  private async removeChildren(path: string): Promise<void> {
    for (const key of Object.keys(await this.backend.list(path)))
      await this.backend.remove(`${path}/${key}`);
  }
}
