/*
 * Draws a help block that lists the service contacts, or a sentence pointing to the branch when
 * there are none. The list comes from the configuration and sits in a signal that the template
 * loops over; the kinds 'tel' and 'mail' become links, every other kind plain text. Rows are
 * tracked by kind, so the list relies on no kind occurring twice.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ConfigService } from '../../../core/config/config.service';
import { ServiceContact, readBranchMapSettings } from './branch-map-settings';

/** The customer service's contacts under the branch list, as the app's settings name them. */
@Component({
  selector: 'app-contact-storehouse',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="contact-storehouse" data-qa="contact-storehouse">
      <h3>Sie haben Fragen?</h3>
      @if (contacts().length) {
        <p>Unser Kundenservice hilft Ihnen gern weiter:</p>
        <ul>
          @for (contact of contacts(); track contact.kind) {
            <li [attr.data-qa]="'contact-storehouse-' + contact.kind">
              {{ contact.label }}:
              @switch (contact.kind) {
                @case ('tel') {
                  <a [href]="contact.href">{{ contact.value }}</a>
                }
                @case ('mail') {
                  <a [href]="contact.href">{{ contact.value }}</a>
                }
                @default {
                  {{ contact.value }}
                }
              }
            </li>
          }
        </ul>
      } @else {
        <p>Fragen Sie in Ihrer Filiale: unser Team hilft Ihnen gern weiter.</p>
      }
    </section>
  `,
  styles: `
    .contact-storehouse {
      margin: 16px 0;
    }
    h3 {
      font-size: 1.05rem;
      font-weight: 700;
    }
    ul {
      padding-left: 0;
      list-style: none;
    }
    li {
      min-height: 32px;
    }
    a {
      color: inherit;
    }
  `,
})
export class ContactStorehouseComponent implements OnInit {
  private readonly config = inject(ConfigService);
  /**
   * An empty list means "no contacts" to the template. ngOnInit fills it before the first render,
   * so the fallback sentence doesn't flash up ahead of a filled list.
   */
  readonly contacts = signal<ServiceContact[]>([]);

  ngOnInit(): void {
    // Read once per instance; settings that change later don't reach a block already on screen.
    this.contacts.set(readBranchMapSettings(this.config).contacts);
  }
}
