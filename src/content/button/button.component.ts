/*
 * Turns a button record into the values its template binds: look, alignment, colours and click
 * record. The input is read through readButtonRecord in one computed signal, and look, alignment
 * and style derive from it, so they follow a changed input. The click record does not: ngOnInit
 * settles it once.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { ConfigService } from '../../core/config/config.service';
import { ClickConfig, ClickConfigLike } from '../../core/click/click-config';
import { readButtonRecord } from './button-record';
import { ButtonConfig, buttonAlignment, buttonLook, buttonStyle } from './button.types';

/** A button that performs the record's click action. */
@Component({
  selector: 'module-button-component',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './button.component.html',
  styles: `
    :host {
      display: block;
    }
    ion-button {
      --padding-top: 12px;
      --padding-bottom: 12px;
      min-height: 44px;
      text-transform: none;
      white-space: normal;
    }
  `,
})
export class ButtonComponent implements OnInit {
  readonly component = input<ButtonConfig | null | undefined>();
  readonly apiItems = input<unknown[] | null | undefined>();

  /** What a tap performs; prepared when the button is set up. */
  clickConfig: ClickConfigLike | undefined;

  protected readonly record = computed(() => readButtonRecord(this.component()));
  readonly look = computed(() => buttonLook(this.record()));
  readonly alignment = computed(() => buttonAlignment(this.record().buttonPosition));
  /**
   * Read once at construction; buttonStyle uses it only when the record has no colour of its own.
   */
  private readonly primaryColor = inject(ConfigService).layout.primaryColor;
  private readonly style = computed(() => buttonStyle(this.record(), this.primaryColor));

  ngOnInit(): void {
    const record = this.record();
    const given = record.clickConfig as ClickConfigLike | undefined;
    // A given click record wins over a plain url, which is wrapped in a ClickConfig only when
    // there is none. With neither, clickConfig stays undefined.
    this.clickConfig = given ?? (record.url ? new ClickConfig(record.url) : undefined);
  }

  getButtonStyle(): Record<string, string> {
    return this.style();
  }
}
