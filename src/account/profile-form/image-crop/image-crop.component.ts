import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import type { Layout } from '../../../core/config/readers/layout';
import { ConfigService } from '../../../core/config/config.service';
import { UtilService } from '../../../core/util/util.service';

/**
 * The crop step of a new profile photo. Saving hands the latest crop (a JPEG data address) back to
 * the opener with the role "save"; closing hands back nothing and changes nothing.
 */
@Component({
  selector: 'app-image-crop',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './image-crop.component.html',
  styleUrl: './image-crop.component.scss',
})
export class ImageCropComponent {
  /** The picked picture; set by the dialog's opener, which assigns it before the first drawing. */
  @Input() imageBase64 = '';
  /** The latest result of the cropper. */
  readonly data = signal<string | undefined>(undefined);
  readonly isIOS = inject(UtilService).isIOS;
  readonly layout: Layout = inject(ConfigService).layout;
  private readonly modals = inject(ModalController);

  close(): Promise<boolean> {
    return this.modals.dismiss(undefined, 'cancel');
  }

  submit(): Promise<boolean> {
    return this.modals.dismiss(this.data(), 'save');
  }
}
