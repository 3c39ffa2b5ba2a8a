/*
 * Defines the argument objects that routes carry when opened in code or filled from a location.
 * Each constructor takes one fields object and turns an omitted optional field into null, so
 * readers need no check for undefined. Because they are class instances, route tracking does not
 * read them as metadata maps.
 */
import { textOf } from "../core/data/value-equality";

/**
 * Typed arguments of the routes that take any. Each carries an optional view key; the text forms
 * are the ones the navigation logs print.
 */
export interface RouteArgs {
  readonly key?: string | null;
  toString(): string;
}

const t = (v: unknown): string => textOf(v);

export class SplashRouteArgs implements RouteArgs {
  readonly key: string | null;
  readonly deeplink: string | null;
  /**
   * The default object allows a call without arguments; both fields are then null.
   */
  constructor(fields: { deeplink?: string | null; key?: string | null } = {}) {
    this.key = fields.key ?? null;
    // Only null and undefined become null here; an empty string is kept as given.
    this.deeplink = fields.deeplink ?? null;
  }
  toString(): string {
    return `SplashRouteArgs{key: ${t(this.key)}, deeplink: ${t(this.deeplink)}}`;
  }
}

export class EpgTabArgs implements RouteArgs {
  readonly key: string | null;
  readonly broadcastId: string | null;
  constructor(fields: { broadcastId?: string | null; key?: string | null } = {}) {
    this.key = fields.key ?? null;
    this.broadcastId = fields.broadcastId ?? null;
  }
  toString(): string {
    return `EpgTabArgs{key: ${t(this.key)}, broadcastId: ${t(this.broadcastId)}}`;
  }
}

export class ChannelsTabArgs implements RouteArgs {
  readonly key: string | null;
  constructor(fields: { key?: string | null } = {}) {
    this.key = fields.key ?? null;
  }
  toString(): string {
    return `ChannelsTabArgs{key: ${t(this.key)}}`;
  }
}

export class NewsTabArgs implements RouteArgs {
  readonly key: string | null;
  readonly newsId: string | null;
  constructor(fields: { newsId?: string | null; key?: string | null } = {}) {
    this.key = fields.key ?? null;
    this.newsId = fields.newsId ?? null;
  }
  toString(): string {
    return `NewsTabArgs{key: ${t(this.key)}, newsId: ${t(this.newsId)}}`;
  }
}

/**
 * Page tracking recognises this class with instanceof and lowercases channelId for pageLevel3, so
 * "ARD" is sent as "ard". A plain object with the same fields would not get that parameter.
 */
export class ChannelDetailsRouteArgs implements RouteArgs {
  readonly key: string | null;
  readonly channelId: string;
  readonly channelLogo: string;
  constructor(fields: { channelId: string; channelLogo: string; key?: string | null }) {
    this.key = fields.key ?? null;
    this.channelId = fields.channelId;
    this.channelLogo = fields.channelLogo;
  }
  toString(): string {
    // The key is printed last here, while the classes above print it first.
    return `ChannelDetailsRouteArgs{channelId: ${t(this.channelId)}, channelLogo: ${t(this.channelLogo)}, key: ${t(this.key)}}`;
  }
}

/** `D` is the licence entry type of the licences page. */
export class DependenciesRouteArgs<D = unknown> implements RouteArgs {
  readonly key: string | null;
  readonly dependencies: readonly D[];
  constructor(fields: { dependencies: readonly D[]; key?: string | null }) {
    this.key = fields.key ?? null;
    // The caller's list is kept, not copied. Since readonly holds at compile time only, later
    // changes to that list show up here.
    this.dependencies = fields.dependencies;
  }
  toString(): string {
    return `DependenciesRouteArgs{dependencies: ${t(this.dependencies)}, key: ${t(this.key)}}`;
  }
}

/** `I` is the image entry type of the gallery. */
export class GalleryRouteArgs<I = unknown> implements RouteArgs {
  readonly key: string | null;
  readonly images: readonly I[];
  constructor(fields: { images: readonly I[]; key?: string | null }) {
    this.key = fields.key ?? null;
    // This is the same list object that was passed in, so two argument objects built from one list
    // share it.
    this.images = fields.images;
  }
  toString(): string {
    return `GalleryRouteArgs{images: ${t(this.images)}, key: ${t(this.key)}}`;
  }
}
