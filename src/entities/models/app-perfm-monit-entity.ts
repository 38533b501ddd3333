/*
 * Declares a tree of records: the root holds a list of texts and an info record, which in turn
 * holds device, app and sdk records. Four of them are classes with an options constructor, so a
 * caller can build the tree from the leaves up and encode it; the sdk record is used just as
 * `defineRecord` returns it.
 */
import { defineRecord, rec, text, textList } from '@/entities/engine';

export class AppPerfmMonitEntity extends defineRecord('AppPerfmMonitEntity', {
  info: rec('info', () => AppPerfmMonitInfo),
  data: textList('data'),
}) {
  constructor(opts: { info?: AppPerfmMonitInfo; data?: string[] } = {}) {
    super();
    // An option left out does not touch the field, which keeps what the base constructor gave it.
    if (opts.info !== undefined) this.info = opts.info;
    if (opts.data !== undefined) this.data = opts.data;
  }
}

/**
 * The three classes are declared further down; the arrows put off reading them until the reference
 * is called, where a direct mention would throw while the module loads.
 */
export class AppPerfmMonitInfo extends defineRecord('AppPerfmMonitInfo', {
  device: rec('device', () => AppPerfmMonitInfoDevice),
  app: rec('app', () => AppPerfmMonitInfoApp),
  sdk: rec('sdk', () => AppPerfmMonitInfoSdk),
}) {
  constructor(opts: { device?: AppPerfmMonitInfoDevice; app?: AppPerfmMonitInfoApp; sdk?: AppPerfmMonitInfoSdk } = {}) {
    super();
    if (opts.device !== undefined) this.device = opts.device;
    if (opts.app !== undefined) this.app = opts.app;
    if (opts.sdk !== undefined) this.sdk = opts.sdk;
  }
}

export class AppPerfmMonitInfoDevice extends defineRecord('AppPerfmMonitInfoDevice', {
  platform: text('platform'),
  brand: text('brand'),
  model: text('model'),
  version: text('version'),
}) {
  constructor(opts: { platform?: string; brand?: string; model?: string; version?: string } = {}) {
    super();
    if (opts.platform !== undefined) this.platform = opts.platform;
    if (opts.brand !== undefined) this.brand = opts.brand;
    if (opts.model !== undefined) this.model = opts.model;
    if (opts.version !== undefined) this.version = opts.version;
  }
}

/**
 * The JSON key is spelled `verison` here, unlike `version` in the device and sdk records.
 */
export class AppPerfmMonitInfoApp extends defineRecord('AppPerfmMonitInfoApp', {
  verison: text('verison'),
  build: text('build'),
  type: text('type'),
}) {
  constructor(opts: { verison?: string; build?: string; type?: string } = {}) {
    super();
    if (opts.verison !== undefined) this.verison = opts.verison;
    if (opts.build !== undefined) this.build = opts.build;
    if (opts.type !== undefined) this.type = opts.type;
  }
}

export const AppPerfmMonitInfoSdk = defineRecord('AppPerfmMonitInfoSdk', {
  version: text('version'),
});
/**
 * Gives the constant's name a type meaning too, which the info constructor's options rely on.
 */
export type AppPerfmMonitInfoSdk = InstanceType<typeof AppPerfmMonitInfoSdk>;
