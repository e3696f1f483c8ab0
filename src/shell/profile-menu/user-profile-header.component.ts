import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

/** What the profile header draws: the fields of a profile component record. */
export interface ProfileHeaderRecord {
  imageUrl?: string;
  text?: string;
  subtext?: string;
  textColor?: string;
  wrapText?: boolean;
}

/** The profile header of the profile menu, with the user's picture and names and the edit action. */
@Component({
  selector: 'app-user-profile-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-profile-header.component.html',
  styleUrl: './user-profile-header.component.scss',
})
export class UserProfileHeader {
  readonly component = input<ProfileHeaderRecord | null | undefined>();
  readonly primaryColor = input<string | undefined>();
  readonly theme = input<string | undefined>();
  readonly showEdit = input(false);
  /** A tap on the names or on the edit badge. */
  readonly edit = output<void>();

  protected readonly record = computed<ProfileHeaderRecord>(() => this.component() ?? {});
  protected readonly textColour = computed(
    () => this.record().textColor || this.primaryColor() || null,
  );
  protected readonly dark = computed(() => this.theme() === 'dark');

  onEdit(): void {
    this.edit.emit();
  }
}
