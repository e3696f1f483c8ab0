import type { ComponentConfig, ModuleConfig } from '../../core/config/appconfig.types';
import { readFooter } from '../../core/config/readers/toolbar';
import { isFrameableUrl } from '../../core/security/trusted';
import type { ToolbarConfig } from '../toolbar/toolbar.types';

/** Module types whose page is a web page rather than a stack of components. */
const WEBSITE_TYPES = new Set(['WEBSITE', 'FACEBOOK_WEBSITE']);
/** Module types whose page is the video list. */
const VIDEO_TYPES = new Set(['VIDEO', 'VIDEOS']);
/** Module types whose page is the shop's product list. */
const COLLECTION_TYPES = new Set(['SHOP', 'COLLECTION']);

/** What a module page shows, worked out once from the module's record and its component records. */
export interface ModulePageMode {
  hideModuleHeader: boolean;
  /** The product list replaces the content area. */
  isCollection: boolean;
  /** The record the product list draws, in collection mode. */
  collectionRecord?: ComponentConfig;
  /** The video list replaces the content components. */
  isVideoModule: boolean;
  isWebsite: boolean;
  /** The web page is shown inside the page's web frame (only web addresses are). */
  showInIframe: boolean;
  /** The web page's address, when it is a web address at all. */
  websiteUrl?: string;
  /** Some record's entries come from the HTTP API. */
  hasApiData: boolean;
  /** The records the content area draws, in `sequence` order. */
  contentRecords: ComponentConfig[];
  /** The records whose entries the page fetches. */
  apiRecords: ComponentConfig[];
  /** The footer toolbar, when the module has one. */
  footer?: ToolbarConfig;
}

/** A record fed by the HTTP API: its entries are fetched from its `apiGetEndpoint`. */
export function isApiFed(record: ComponentConfig): boolean {
  return (
    record.dataSource === 'api' &&
    typeof record.apiGetEndpoint === 'string' &&
    record.apiGetEndpoint.trim() !== ''
  );
}

/**
 * The page's mode flags. `records` are the module's component records in `sequence` order.
 * A collection record makes the page a product list whatever the module's type; a video module
 * draws only its video records; a website module draws its components and then the web page.
 */
export function modulePageMode(
  module: ModuleConfig,
  records: readonly ComponentConfig[],
): ModulePageMode {
  const type = String(module.type ?? '').toUpperCase();
  const collectionRecord = records.find((r) => r.type === 'collection');
  const isCollection = COLLECTION_TYPES.has(type) || !!collectionRecord;
  const isVideoModule = !isCollection && VIDEO_TYPES.has(type);
  const isWebsite = !isCollection && !isVideoModule && WEBSITE_TYPES.has(type);
  const url = typeof module.url === 'string' ? module.url.trim() : '';
  const websiteUrl = isWebsite && isFrameableUrl(url) ? url : undefined;
  const contentRecords = isCollection
    ? []
    : isVideoModule
      ? records.filter((r) => r.type === 'video')
      : [...records];
  const apiRecords = contentRecords.filter(isApiFed);
  return {
    hideModuleHeader: module.hideModuleHeader === true,
    isCollection,
    collectionRecord: isCollection ? collectionRecord : undefined,
    isVideoModule,
    isWebsite,
    showInIframe: isWebsite && module.showInIframe === true && !!websiteUrl,
    websiteUrl,
    hasApiData: apiRecords.length > 0,
    contentRecords,
    apiRecords,
    footer: readFooter(module),
  };
}
