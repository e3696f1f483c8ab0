import { readActivities } from './activities';
import { readAppRecord } from './app';
import { readBranding } from './branding';
import { readChat } from './chat';
import { readClickConfig } from './click';
import { readComponent } from './component';
import type { RecordReader, RecordSchema } from './kit';
import type { PlainReader } from './values';
import { readImprint } from './imprint';
import { readLayout } from './layout';
import { readModule } from './module';
import { readProfile, readProfileField } from './profile';
import { readProvider } from './provider';
import { readCustomRegistration } from './registration';
import { readToolbar, readToolbarButton } from './toolbar';

/**
 * Every reader of the record's own parts by kind, for tools and tests that list the keys the app
 * knows. App code imports the one reader it needs from its file, so that a lazy unit's reader stays
 * in that unit's bundle. The readers of content component records live with their units.
 */
export const CONFIG_READERS: Readonly<
  Record<
    string,
    RecordReader<RecordSchema> | PlainReader<Record<string, (value: unknown) => unknown>>
  >
> = {
  app: readAppRecord,
  provider: readProvider,
  layout: readLayout,
  module: readModule,
  component: readComponent,
  toolbar: readToolbar,
  toolbarButton: readToolbarButton,
  chat: readChat,
  activities: readActivities,
  customRegistration: readCustomRegistration,
  profile: readProfile,
  profileField: readProfileField,
  imprint: readImprint,
  branding: readBranding,
  click: readClickConfig,
};
