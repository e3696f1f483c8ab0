import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { EMPTY, Observable } from 'rxjs';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import type { Layout } from '../../core/config/readers/layout';
import { ConfigService } from '../../core/config/config.service';
import {
  DocumentScannerService,
  LIST_NAME_MAX,
  ScannerEmailEntry,
  ScannerUserList,
  isEncryptedList,
  scannerIcon,
} from './document-scanner.service';

/**
 * The document scanner: quick-send tiles that scan a document and send it to one of the
 * recipient lists, and the making of a new list from the app's addresses.
 */
@Component({
  selector: 'app-document-scanner',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './document-scanner.component.html',
  styleUrl: './document-scanner.component.scss',
})
export class DocumentScannerComponent implements OnInit {
  readonly component = input.required<ComponentConfig>();
  /** Show the new-list block instead of the quick-send tiles. */
  readonly expand = input(false);

  private readonly scanner = inject(DocumentScannerService);
  private readonly config = inject(ConfigService);
  private readonly router = inject(Router);

  readonly appLayout: Layout = this.config.layout;
  readonly appBasePath = this.config.provider.appBasePath ?? '';
  readonly tileBackgroundColor = computed(() => this.text(this.component()['tileBackgroundColor']));
  readonly tileTextColor = computed(() => this.text(this.component()['tileTextColor']));
  readonly templateListEncryptionEnabled = computed(
    () => this.component()['templateListEncryptionEnabled'] === true,
  );
  /** The recipient lists for quick sending: the app's templates, then the user's own. */
  userLists$: Observable<ScannerUserList[]> = EMPTY;
  readonly dark = this.appLayout.theme === 'dark';

  readonly emailEntries = signal<ScannerEmailEntry[]>([]);
  readonly name = inject(FormBuilder).nonNullable.control('', [
    Validators.required,
    Validators.maxLength(LIST_NAME_MAX),
  ]);
  readonly saving = signal(false);
  readonly formError = signal<'' | 'name' | 'recipients' | 'failed'>('');
  /** The list a document is being scanned for. */
  readonly captureList = signal<ScannerUserList | null>(null);
  private returnFocus?: HTMLElement;

  readonly sendIcon = computed(
    () =>
      `url("${scannerIcon(this.appBasePath, 'scanner_send_mail.svg').replace(/["\\]/g, '\\$&')}")`,
  );
  readonly lockIcon = computed(() => scannerIcon(this.appBasePath, 'scanner_lock.svg'));

  ngOnInit(): void {
    this.userLists$ = this.scanner.userLists$(this.component());
    this.emailEntries.set(this.scanner.emailEntries(this.component()));
  }

  isLocked(list: ScannerUserList): boolean {
    return isEncryptedList(list, this.templateListEncryptionEnabled());
  }

  /** Opens the camera for a document to go to `list`; focus goes back to `element` afterwards. */
  quickSend(list: ScannerUserList, element?: HTMLElement): void {
    this.returnFocus = element;
    this.captureList.set(list);
  }

  closeCapture(): void {
    if (!this.captureList()) return;
    this.captureList.set(null);
    this.returnFocus?.focus();
  }

  /** Writes a checkbox's state into its entry at every change, so the list holds exactly what is ticked. */
  checkEmail(entry: ScannerEmailEntry, checked: boolean): void {
    this.emailEntries.update((entries) =>
      entries.map((e) => (e.email === entry.email ? { ...e, isChecked: checked } : e)),
    );
    if (checked && this.formError() === 'recipients') this.formError.set('');
  }

  newList(): void {
    void this.router.navigate(['/scanner', this.component().id, 'list']);
  }

  async saveList(): Promise<void> {
    const chosen = this.emailEntries()
      .filter((e) => e.isChecked)
      .map((e) => e.email);
    if (this.name.invalid || !this.name.value.trim()) {
      this.name.markAsTouched();
      this.formError.set('name');
      return;
    }
    if (!chosen.length) {
      this.formError.set('recipients');
      return;
    }
    this.saving.set(true);
    this.formError.set('');
    try {
      await this.scanner.saveList(this.component(), this.name.value, chosen);
      this.name.reset('');
      this.emailEntries.update((entries) => entries.map((e) => ({ ...e, isChecked: false })));
      await this.router.navigate(['/scanner', this.component().id]);
    } catch {
      // What the user typed and ticked stays, so saving can simply be tried again.
      this.formError.set('failed');
    } finally {
      this.saving.set(false);
    }
  }

  private text(value: unknown): string | null {
    return typeof value === 'string' && value.trim() ? value.trim() : null;
  }
}
