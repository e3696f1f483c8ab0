import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Hosts the profile menu page inside the user-profile menu. */
@Component({
  selector: 'app-user-profile-dyn',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="user-profile-dyn" data-qa="user-profile-dyn"></div>`,
})
export class UserProfileDynComponent {}
