/*
 * Turns the configured record and the user's profile into what the card shows, as a chain of
 * computed signals. The record names the profile fields, these are joined with the values from
 * profile and account, and from the result come the membership decision and the rows. An effect
 * loads the profile for the current uid and reports through `profileLoaded` and `loadFailed`. The
 * getters give the template plain values, and nothing here writes to the profile.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import { hasValue } from '../../account/profile-form/profile-fields';
import { PHOTO_KEY, ProfileStore } from '../../account/profile-form/profile.store';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { ConfigService } from '../../core/config/config.service';
import { UserService } from '../../core/session/user.service';
import { UnitModalService, type ModalPageTarget } from '../../core/units/unit-modal.service';
import { pickFields, valueText, withValues, type FieldWithValue } from '../shared/profile-fields';
import { readMembercardConfig } from './membercard.record';

/** One row of the card: a profile field's key and a read-only control holding its value. */
export interface MembercardControl {
  key: string;
  /**
   * Holds text, never null: the control is built as non-nullable from the output of `valueText`.
   */
  val: FormControl<string>;
}

/** The profile form, opened the way the profile menu opens it. */
export const PROFILE_FORM_TARGET: ModalPageTarget = {
  route: 'profile-form',
  labelKey: 'app.pages.ProfilePage.BUTTON.EDITPROFILE',
  props: { isDynamic: true },
};

/** Whether the profile makes its holder a member: the member field, else every shown field, has a value. */
export function isMemberProfile(
  fields: readonly FieldWithValue[],
  memberField: FieldWithValue | undefined,
  memberKeyNamed: boolean,
): boolean {
  // The key being named is passed apart from the field, because a named key may match no
  // configured field. Its holder is then not a member, instead of being judged by the shown
  // fields.
  if (memberKeyNamed) return !!memberField && hasValue(memberField.value);
  // `every` is true for an empty list, so without the length check a card with no shown fields
  // would make everyone a member.
  return fields.length > 0 && fields.every((f) => hasValue(f.value));
}

/**
 * The signed-in user's member card, drawn from the profile: heading, avatar, card picture and the
 * profile values, read-only. Someone who is not a member yet is led to the profile form.
 */
@Component({
  selector: 'app-membercard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './membercard.component.html',
  styleUrl: './membercard.component.scss',
})
export class MembercardComponent {
  readonly component = input.required<ComponentConfig>();

  private readonly config = inject(ConfigService);
  private readonly users = inject(UserService);
  private readonly profiles = inject(ProfileStore);
  private readonly unitModals = inject(UnitModalService);

  readonly record = computed(() => readMembercardConfig(this.component()));
  readonly signedIn = this.users.isLoggedIn;
  /** The profile has been read for the signed-in user (the card waits for it). */
  readonly profileLoaded = signal(false);
  /**
   * Stays false while loading and for someone signed out; it is set only when the load fails for
   * the user still signed in.
   */
  readonly loadFailed = signal(false);

  private readonly fields = computed(() =>
    pickFields(this.config.config, this.record().displayedProfileFields),
  );
  private readonly values = computed(() =>
    withValues(this.fields(), this.users.profile(), this.users.user()),
  );

  /**
   * The member field is looked up on its own, so it need not be among the shown fields. With
   * 'card_no' named and nothing displayed, a profile holding '42' still makes a member.
   */
  readonly isMemberSignal = computed(() => {
    const memberKey = this.record().memberProfileField;
    const memberField = memberKey
      ? withValues(
          pickFields(this.config.config, [memberKey]),
          this.users.profile(),
          this.users.user(),
        )[0]
      : undefined;
    return this.signedIn() && isMemberProfile(this.values(), memberField, !!memberKey);
  });

  /**
   * Undefined means that the record has no list of fields, an empty array that the list is there
   * but yields no rows; the page treats the two differently. The controls are created anew
   * whenever a value changes, which suits rows that are only read.
   */
  readonly controlsSignal = computed<MembercardControl[] | undefined>(() => {
    if (!this.record().displayedProfileFields) return undefined;
    return this.values().map((field) => ({
      key: field.key,
      val: new FormControl(valueText(field), { nonNullable: true }),
    }));
  });

  /**
   * Uses the same keys as the controls, so a row finds its label by its `key`. If a key came
   * twice, the later label would win.
   */
  readonly fieldLabelsSignal = computed<Record<string, string>>(() =>
    Object.fromEntries(this.fields().map((f) => [f.key, f.label])),
  );

  constructor() {
    // The signed-in state and the user are read in the effect itself, so a change of either starts
    // a new load. The load runs untracked: signals read inside it would otherwise become triggers
    // too and could set off further loads.
    effect(() => {
      const uid = this.signedIn() ? this.users.user()?.uid : undefined;
      untracked(() => void this.loadProfile(uid));
    });
  }

  get isMember(): boolean {
    return this.isMemberSignal();
  }

  get textColor(): string | undefined {
    return this.record().textColor;
  }

  /**
   * A photo in the profile comes before the one of the account. The type check is needed because
   * profile values can be of any kind, and an empty string counts as no photo.
   */
  get userAvatar(): string | undefined {
    const stored = this.users.profile()?.[PHOTO_KEY];
    return typeof stored === 'string' && stored ? stored : this.users.user()?.photoURL;
  }

  get membercardThumbnail(): string | undefined {
    return this.record().thumbnailUrl;
  }

  get controls(): MembercardControl[] | undefined {
    return this.controlsSignal();
  }

  get fieldLabels(): Record<string, string> {
    return this.fieldLabelsSignal();
  }

  get submitButtonLabel(): string | undefined {
    return this.record().submitButtonLabel;
  }

  private async loadProfile(uid: string | undefined): Promise<void> {
    // Both flags are cleared before anything else, so that the state of the previous user does not
    // remain during the load or after signing out.
    this.profileLoaded.set(false);
    this.loadFailed.set(false);
    if (!uid) return;
    try {
      await this.profiles.load();
      // The user may have changed during the wait. If 'u1' is loading and 'u2' signs in, the end
      // of the first load finds another uid and leaves the flags to the second one.
      if (this.users.user()?.uid === uid) this.profileLoaded.set(true);
    } catch (error) {
      console.warn('The profile could not be loaded for the member card.', error);
      // The same check as after success: a late failure must not mark the next user's card as
      // failed.
      if (this.users.user()?.uid === uid) this.loadFailed.set(true);
    }
  }

  /**
   * Hands back the promise of `open`, so a caller can wait for it. The card needs no reload call
   * here, since it follows the profile signal.
   */
  editProfile(): Promise<unknown> {
    return this.unitModals.open(PROFILE_FORM_TARGET);
  }
}
