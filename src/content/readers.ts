import type { RecordReader, RecordSchema } from '../core/config/readers/kit';
import { readAvatarRecord } from './avatar/avatar-record';
import {
  readBusinessDayRecord,
  readBusinessHoursRecord,
  readOpeningPeriodRecord,
} from './businesshours/businesshours-record';
import { readButtonRecord } from './button/button-record';
import { readCardRecord } from './card/card-record';
import {
  readDocumentScannerRecord,
  readScannerListRecord,
} from './document-scanner/document-scanner-record';
import { readExternalRecord } from './external/external-record';
import { readFormGroupRecord, readFormInputRecord, readFormsRecord } from './forms/forms-record';
import { readHeaderImageRecord } from './header-image/header-image-record';
import { readHeaderRecord } from './header/header-record';
import { readHtmlRecord } from './html/html-record';
import { readIframeRecord } from './iframe/iframe-record';
import { readListItemRecord, readListRecord } from './list/list-record';
import { readMapLocationRecord, readMapRecord } from './map/map-record';
import { readProfileRecord } from './profile/profile-record';
import { readSeparatorRecord } from './separator/separator-record';
import { readSlideRecord, readSliderRecord } from './slider/slider-record';
import { readTextRecord } from './text/text-record';
import { readThumbnailRecord, readThumbnailsRecord } from './thumbnails/thumbnails-record';
import { readVideoRecord } from './video/video-record';

/**
 * The readers of the content component records, by the component type they read (a variant as
 * `type/customType`), then the records nested in them as `type.part`. Tools and tests list the
 * keys from here; a unit imports only its own reader, so that it stays in the unit's bundle.
 */
export const CONTENT_READERS: Readonly<Record<string, RecordReader<RecordSchema>>> = {
  html: readHtmlRecord,
  list: readListRecord,
  'list.item': readListItemRecord,
  text: readTextRecord,
  separator: readSeparatorRecord,
  forms: readFormsRecord,
  'forms.group': readFormGroupRecord,
  'forms.input': readFormInputRecord,
  map: readMapRecord,
  'map.location': readMapLocationRecord,
  card: readCardRecord,
  button: readButtonRecord,
  avatar: readAvatarRecord,
  profile: readProfileRecord,
  header: readHeaderRecord,
  'image/headerImage': readHeaderImageRecord,
  slider: readSliderRecord,
  'slider.image': readSlideRecord,
  thumbnails: readThumbnailsRecord,
  'thumbnails.image': readThumbnailRecord,
  video: readVideoRecord,
  iframe: readIframeRecord,
  external: readExternalRecord,
  businesshours: readBusinessHoursRecord,
  'businesshours.day': readBusinessDayRecord,
  'businesshours.period': readOpeningPeriodRecord,
  documentscanner: readDocumentScannerRecord,
  'documentscanner.list': readScannerListRecord,
};
