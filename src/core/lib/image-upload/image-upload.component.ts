import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslateService } from '@ngx-translate/core';
import { PhotoPickerSeam, PickedFileError, type PickedPhoto } from '../../platform/photo-picker';
import { ImageResizer, base64Of, contentTypeOf } from './image-resize';

/** One picture handed on by the upload component. */
export interface UploadedImage {
  /** "data:image/…;base64,…" */
  dataUrl: string;
  /** The same picture as bare Base64 text. */
  base64: string;
  contentType: string;
  name?: string;
}

export type ImageUploadFailure = 'not-an-image' | 'too-large' | 'unreadable' | 'failed';

/**
 * Lets the user pick pictures with the camera or from the library and hands each one on through
 * `upload`. Nothing is shown until `click()` is called, apart from a spinner while it works
 * (`loader`). Sending the picture anywhere is the caller's business.
 */
@Component({
  selector: 'lib-image-upload-component',
  standalone: true,
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (loader() && busy()) {
    <ion-spinner name="crescent" data-qa="image-upload-spinner" aria-hidden="true"></ion-spinner>
  }`,
  styles: `
    :host {
      display: inline-block;
    }
    ion-spinner {
      width: 24px;
      height: 24px;
    }
  `,
})
export class LibImageUploadComponent {
  /** Several pictures at once. */
  readonly multiple = input(false);
  /** A spinner while the pictures are read. */
  readonly loader = input(false);
  /** Shrink each picture before it is handed on. */
  readonly resize = input(false);
  readonly upload = output<UploadedImage>();
  /** A picture that could not be used; the caller tells the user. */
  readonly failed = output<ImageUploadFailure>();

  protected readonly busy = signal(false);
  private readonly picker = inject(PhotoPickerSeam);
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly resizer = inject(ImageResizer);

  /** Opens the choice of a picture. Resolves once every picked picture was handed on. */
  async click(): Promise<void> {
    if (this.busy()) return;
    let picking: Promise<PickedPhoto[]>;
    try {
      // The browser opens its file chooser only within the user's tap: ask before awaiting anything.
      picking = this.picker.offersCamera()
        ? this.chooseSource()
        : this.picker.choose(this.multiple());
    } catch {
      this.failed.emit('failed');
      return;
    }
    this.busy.set(true);
    try {
      const photos = await picking;
      for (const photo of this.multiple() ? photos : photos.slice(0, 1)) {
        const dataUrl = this.resize() ? await this.resizer.resize(photo.dataUrl) : photo.dataUrl;
        this.upload.emit({
          dataUrl,
          base64: base64Of(dataUrl),
          contentType: contentTypeOf(dataUrl),
          name: photo.name,
        });
      }
    } catch (error) {
      this.failed.emit(error instanceof PickedFileError ? error.reason : 'failed');
    } finally {
      this.busy.set(false);
    }
  }

  private async chooseSource(): Promise<PickedPhoto[]> {
    const t = (key: string) => this.translate.instant(key) as string;
    const sheet = await this.sheets.create({
      header: t('app.components.imageUpload.title'),
      buttons: [
        { text: t('app.components.imageUpload.camera'), data: 'camera', icon: 'camera' },
        { text: t('app.components.imageUpload.library'), data: 'library', icon: 'images' },
        { text: t('app.general.cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<string>();
    if (data === 'camera') return this.picker.takePhoto();
    if (data === 'library') return this.picker.choose(this.multiple());
    return [];
  }
}
