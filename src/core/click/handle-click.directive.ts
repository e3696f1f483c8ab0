/*
 * Turns a tap on the host element into opening the address of the bound record, and does nothing
 * when the record is missing, disabled or of another kind.
 */
import { Directive, HostListener, inject, input } from '@angular/core';
import { ClickConfigLike } from './click-config';
import { LinkOpener } from './link-opener.service';

/** A tap on the host performs the bound click record. */
@Directive({ selector: '[handleClick]', standalone: true, exportAs: 'handleClick' })
export class HandleClickDirective {
  readonly handleClick = input<ClickConfigLike | null | undefined>();
  private readonly opener = inject(LinkOpener);

  @HostListener('click')
  onTap(): void {
    void this.click();
  }

  async click(): Promise<void> {
    const config = this.handleClick();
    // Only an explicit false disables the tap; a record without `enabled` counts as on.
    if (!config || config.enabled === false) return;
    if (config.clickAction && config.clickAction !== 'url') return;
    const url = config.url || config.data?.url;
    if (!url) return;
    await this.opener.open(url);
  }
}
