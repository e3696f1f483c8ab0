import { Injectable, inject } from '@angular/core';
import { isPlainObject, readText } from '../../../core/config/readers/kit';
import { ConfigService } from '../../../core/config/config.service';
import { InAppBrowserPage, InAppBrowserSeam } from '../../../core/platform/in-app-browser';
import { UtilService } from '../../../core/util/util.service';
import type { Book } from '../records/book';

/** The annotation codes of reading samples; a code is recognised by its name, exactly. */
export enum ReadingSampleType {
  LPROB_DT = 'LPROB_DT',
  FLASH_CVR = 'FLASH_CVR',
  BOOK2LOOK = 'BOOK2LOOK',
  LIBREKA = 'LIBREKA',
  MIDVOXFLAH = 'MIDVOXFLAH',
  PDF_LESEPROBEN = 'PDF.Leseproben',
}

/** The type whose name is `code`, or nothing (a code equal to a value only is not recognised). */
export function readingSampleTypeByName(code: unknown): ReadingSampleType | undefined {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(ReadingSampleType, code))
    return undefined;
  return ReadingSampleType[code as keyof typeof ReadingSampleType];
}

/** The settings that hold the two reader pages' base addresses. */
export const READER_SETTINGS = {
  ebookWebReaderBaseUrl: 'provider.ebookWebReaderBaseUrl',
  readingSampleWidgetBaseUrl: 'provider.readingSampleWidgetBaseUrl',
} as const;

/**
 * Moves the widget's home button to the left edge once the page has drawn it. The widget draws
 * it late, so the script looks for it every 100 ms until it is there.
 */
export const WIDGET_HOME_BUTTON_SCRIPT =
  "(function(){var t=setInterval(function(){var b=document.getElementById('homeButton');" +
  "if(b){b.style.left='0px';clearInterval(t);}},100);})();";

/**
 * Whether an article has a reading sample, its address, and opening it. One for the app; its
 * remembered sample is the one of the article evaluated last.
 */
@Injectable({ providedIn: 'root' })
export class ReadingSampleService {
  private readonly config = inject(ConfigService);
  private readonly util = inject(UtilService);
  private readonly browser = inject(InAppBrowserSeam);

  currentBookReadingSampleType?: ReadingSampleType;
  readingSampleUrl?: string;

  /** Evaluates the article's annotations; the last recognised one decides. */
  shouldShownSampleReadButton(book: Book | undefined): boolean {
    let result = false;
    for (const annotation of book?.articleAnnotations ?? []) {
      const code = isPlainObject(annotation['annotationType'])
        ? annotation['annotationType']['code']
        : undefined;
      const type = readingSampleTypeByName(code);
      if (!type) continue;
      this.currentBookReadingSampleType = type;
      result = this.prepareReadingSampleUrlByType(book!, annotation);
    }
    return result;
  }

  /** Builds the address of the current type; false when this type or article gives none. */
  prepareReadingSampleUrlByType(book: Book, annotation: Record<string, unknown>): boolean {
    switch (this.currentBookReadingSampleType) {
      case ReadingSampleType.LPROB_DT: {
        const epub = readText(annotation['text'])?.trim();
        const base = this.base(READER_SETTINGS.ebookWebReaderBaseUrl);
        if (!epub || !base) return false;
        // Encoded, so that an "&" or "#" in the API's text cannot change the reader's query.
        this.readingSampleUrl = `${base}/reader/index.html?epub_url=${encodeURIComponent(epub)}&locale=de-DE`;
        return true;
      }
      case ReadingSampleType.FLASH_CVR: {
        const ean = book.ean?.trim();
        const base = this.base(READER_SETTINGS.readingSampleWidgetBaseUrl);
        if (!ean || !base) return false;
        this.readingSampleUrl =
          `${base}/mobile/mobileWidget-jqm1.4.html?bgcolor=f5f5f5&showExtraShopButton=no` +
          `&buyButton=no&https=yes&isbn=${encodeURIComponent(ean)}&fullscreen=yes`;
        return true;
      }
      default:
        return false;
    }
  }

  /** Opens the remembered sample: in the in-app browser in the app, in a new window on the web. */
  openReadingSampleInAppBrowser(): void {
    const url = this.readingSampleUrl;
    if (!url) return;
    const page: InAppBrowserPage = this.config.isNative
      ? {
          target: '_blank',
          options: this.util.isAndroid
            ? { location: 'yes', hideurlbar: 'yes' }
            : { location: 'no' },
          scriptAtFirstLoad:
            this.currentBookReadingSampleType === ReadingSampleType.FLASH_CVR
              ? WIDGET_HOME_BUTTON_SCRIPT
              : undefined,
        }
      : {};
    void this.browser
      .openPage(url, page)
      .catch((error: unknown) => console.warn('The reading sample could not be opened:', error));
  }

  /** A setting's web address without its trailing slash; nothing unless it is a web address. */
  private base(setting: string): string | undefined {
    const raw = this.config.get<unknown>(setting);
    if (typeof raw !== 'string') return undefined;
    const value = raw.trim().replace(/\/+$/, '');
    return /^https?:\/\/[^/\s?#]+(\/[^\s?#]*)?$/i.test(value) ? value : undefined;
  }
}
