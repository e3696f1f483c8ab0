import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The profile hub shown in the user-profile menu; page units name it as their main component. */
@Component({
  selector: 'app-user-profile',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div data-qa="user-profile-page"></div>`,
})
export class UserProfilePage {}
