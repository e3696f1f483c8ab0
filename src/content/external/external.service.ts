import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { ConfigService } from '../../core/config/config.service';
import { isFrameableUrl } from '../../core/security/trusted';
import type { FrameRecord } from '../iframe/frame-record';
import { readExternalRecord } from './external-record';

/** What an external content record shows. */
export interface ExternalContent {
  title: string;
  /** The web address of the content; empty when the record holds none that may be opened. */
  url: string;
  /** Show the content inside the app's web frame rather than behind a button. */
  framed: boolean;
  frame: FrameRecord;
}

/** Reads external content records: the address, the title in the current language, framed or not. */
@Injectable()
export class ExternalService {
  private readonly config = inject(ConfigService);
  private readonly translate = inject(TranslateService);

  contentOf(component: ComponentConfig): ExternalContent {
    const record = readExternalRecord(component);
    const raw = (record.url ?? '').trim();
    const url = isFrameableUrl(raw) ? raw : '';
    const key = (record.title ?? '').trim();
    const title = key ? this.translate.instant(key) : this.config.config.name;
    const height = record.height;
    return {
      title,
      url,
      framed: !!url && record.useIframe !== false,
      frame: { source: url, title, height },
    };
  }
}
