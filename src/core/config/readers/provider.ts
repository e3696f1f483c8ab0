/*
 * Reads the `provider` record key by key, so one value of the wrong form becomes undefined without
 * spoiling the rest. Input that is no plain object reads as an empty record. The loose schema lets
 * keys it does not list pass through unchecked.
 */
import { looseObject, type InferOutput } from 'valibot';
import { flag, isPlainObject, key, recordReader, text } from './kit';

/**
 * Checks the outer form only: the nested object is handed on as it is, its own keys unread.
 */
const object = () => key((value) => (isPlainObject(value) ? value : undefined));

/** `provider`: the platform's endpoints and the keys and options of the outside services. */
export const readProvider = recordReader(
  looseObject({
    appBasePath: text(),
    imageAssetsBaseUrl: text(),
    apiHostName: text(),
    apiKey: text(),
    authDomain: text(),
    databaseURL: text(),
    storageBucket: text(),
    facebookApiVersion: text(),
    buildType: text(),
    elasticUrl: text(),
    sentryId: text(),
    googleAnalyticsId: text(),
    googleAnalyticsEnabled: flag(),
    notification: object(),
    googleApiKey: text(),
    googleGeocodeApiUrl: text(),
    addToHomescreenPopupOptions: object(),
    youtubeApiKey: text(),
    youtubeApiBaseUrl: text(),
    vimeoApiAccessToken: text(),
    vimeoApiBaseUrl: text(),
    cloudFunctionsRegion: text(),
    mapsApiKey: text(),
    mapsScriptUrl: text(),
    /** "embedded" (the default) or "firebase". */
    backend: text(),
    firebase: object(),
  }),
);

export type Provider = InferOutput<typeof readProvider.schema>;
