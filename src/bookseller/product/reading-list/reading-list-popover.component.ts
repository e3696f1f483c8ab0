import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { PopoverController } from '../../../core/overlays/popover-controller';

/** What the popover's entries hand back when they close it. */
export type ReadingListAction = 'rename' | 'remove';

/**
 * The edit popover of a reading list: "Leseliste umbenennen" (off while `disableRemove` is set)
 * and "Leseliste löschen" (off while `disableRename` is set). The page sets each flag so that an
 * entry is off exactly when its own action is not allowed.
 */
@Component({
  selector: 'app-qd-reading-list-popover',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="popover-list" role="menu">
      <li role="none">
        <button
          type="button"
          role="menuitem"
          data-qa="qd-reading-list-rename"
          [disabled]="disableRemove"
          (click)="renameList()"
        >
          Leseliste umbenennen
        </button>
      </li>
      <li role="none">
        <button
          type="button"
          role="menuitem"
          data-qa="qd-reading-list-remove"
          [disabled]="disableRename"
          (click)="removeList()"
        >
          Leseliste löschen
        </button>
      </li>
    </ul>
  `,
  styles: `
    .popover-list {
      list-style: none;
      margin: 0;
      padding: 4px 0;
    }
    button {
      width: 100%;
      min-height: 44px;
      background: none;
      border: 0;
      padding: 0 16px;
      text-align: left;
      font: inherit;
      color: #1c1e24;
    }
    button:disabled {
      color: #767676;
    }
  `,
})
export class QdReadingListPopoverComponent {
  private readonly popovers = inject(PopoverController, { optional: true });
  /** Set by the popover controller. */
  @Input() disableRemove = false;
  @Input() disableRename = false;

  renameList(): void {
    if (!this.disableRemove) void this.popovers?.dismiss(undefined, 'rename');
  }

  removeList(): void {
    if (!this.disableRename) void this.popovers?.dismiss(undefined, 'remove');
  }
}
