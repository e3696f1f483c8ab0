import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../overlays/modal-controller';
import { PopoverController } from '../overlays/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/** What a fake overlay's `onDidDismiss` answers. */
export interface OverlayAnswer {
  data?: unknown;
  role?: string;
}

/**
 * An overlay controller (modal, popover, alert, toast, loading, action sheet) that presents
 * nothing: it records the options of every overlay made, counts presentations, and answers
 * `onDidDismiss` with `answer`.
 */
export class FakeOverlays {
  readonly created: Array<Record<string, unknown>> = [];
  /** The texts of the overlays made that have one (a toast's or an alert's message), in order. */
  readonly messages: string[] = [];
  readonly dismissed: unknown[] = [];
  answer: OverlayAnswer = {};
  presented = 0;
  /** While set, making an overlay fails, as when the overlay host is not there. */
  failCreate = false;

  async create(options: Record<string, unknown> = {}) {
    if (this.failCreate) throw new Error('no overlay');
    this.created.push(options);
    if (typeof options['message'] === 'string') this.messages.push(options['message']);
    return {
      present: async () => void this.presented++,
      dismiss: async (data?: unknown) => {
        this.dismissed.push(data);
        return true;
      },
      onDidDismiss: async () => this.answer,
      onWillDismiss: async () => this.answer,
    };
  }

  async dismiss(data?: unknown, _role?: string) {
    this.dismissed.push(data);
    return true;
  }

  async getTop() {
    return undefined;
  }
}

export interface OverlayFakes {
  modals: FakeOverlays;
  popovers: FakeOverlays;
  alerts: FakeOverlays;
  toasts: FakeOverlays;
  loadings: FakeOverlays;
  actionSheets: FakeOverlays;
}

/**
 * Replaces every overlay controller in the test bed with its own fake, wherever a unit provides
 * it. Call after `TestBed.configureTestingModule` and before the first inject.
 */
export function fakeOverlays(): OverlayFakes {
  const fakes: OverlayFakes = {
    modals: new FakeOverlays(),
    popovers: new FakeOverlays(),
    alerts: new FakeOverlays(),
    toasts: new FakeOverlays(),
    loadings: new FakeOverlays(),
    actionSheets: new FakeOverlays(),
  };
  TestBed.overrideProvider(ModalController, { useValue: fakes.modals });
  TestBed.overrideProvider(PopoverController, { useValue: fakes.popovers });
  TestBed.overrideProvider(AlertController, { useValue: fakes.alerts });
  TestBed.overrideProvider(ToastController, { useValue: fakes.toasts });
  TestBed.overrideProvider(LoadingController, { useValue: fakes.loadings });
  TestBed.overrideProvider(ActionSheetController, { useValue: fakes.actionSheets });
  return fakes;
}
