import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { UserService } from '../session/user.service';
import { LibModuleIconComponent } from './module-icon.component';

/** The photo the signed-in user saved, where a profile's place is drawn: else the profile icon. */
@Component({
  selector: 'lib-profile-picture',
  standalone: true,
  imports: [LibModuleIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (photo(); as src) {
      <img class="profile-picture" data-qa="profile-picture" [src]="src" alt="" />
    } @else {
      <lib-module-icon [name]="icon()" [light]="lightIcon()"></lib-module-icon>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
    }
    .profile-picture {
      width: 1.15em;
      height: 1.15em;
      border-radius: 50%;
      object-fit: cover;
      box-shadow: 0 0 0 2px currentColor;
    }
  `,
})
export class LibProfilePictureComponent {
  readonly icon = input('person-circle');
  /** The profile icon drawn as the light icon (see `lib-module-icon`). */
  readonly lightIcon = input(false);
  private readonly users = inject(UserService);
  readonly photo = computed(() => {
    const saved = this.users.profile()?.['photoURL'];
    if (typeof saved === 'string' && saved) return saved;
    return this.users.user()?.photoURL || undefined;
  });
}
