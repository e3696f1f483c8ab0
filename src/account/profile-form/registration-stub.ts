import { Injectable, inject } from '@angular/core';
import { UserService } from '../../core/session/user.service';

/** Stand-in for the registration flow's state until the login unit provides it. */
@Injectable()
export class RegistrationService {
  private readonly users = inject(UserService);
  registerMode = false;

  async logout(): Promise<void> {
    this.registerMode = false;
    this.users.clearSession();
  }
}
