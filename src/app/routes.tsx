import { lazy } from 'react';
import { Config } from '@/config';
import { notFoundHandler } from '@/core/navigation/route-handlers';
import { type LinkPrefix, RouteUtils } from '@/core/navigation/route-utils';
import type { RouteHandler } from '@/core/navigation/router';
import { Application, configureRoutes, type RouteEntry } from '@/core/navigation/routes';
import { PageFrame } from '@/ui/layout';
import { EmptyPage } from '@/ui/page-state';
import { featureRoutes } from './feature-routes';

/** The developer builds' control gallery; not a route of the product. */
export const UI_GALLERY = '/ui_gallery';

// Only builds with developer tools carry the gallery.
const GalleryPage = import.meta.env.VITE_DEV_TOOLS === '1' ? lazy(() => import('@/ui/gallery')) : null;

/** The route entries of all features, and in developer builds the control gallery. */
export function appRoutes(): RouteEntry[] {
  const entries = featureRoutes.flatMap((f) => f.routes);
  if (GalleryPage && Config.devTools) {
    // Like the developer page, never opened by a push or a card.
    const gallery: RouteHandler = Object.assign(() => <GalleryPage />, { fromLinks: 'never' as const });
    entries.push({ path: UI_GALLERY, handler: gallery });
  }
  return entries;
}

/** Only a page pushed without its route checked lands here: it still has a title bar and back. */
const notFoundPage: RouteHandler = (p) => {
  notFoundHandler(p);
  return (
    <PageFrame title="页面不存在">
      <EmptyPage text="页面不存在" />
    </PageFrame>
  );
};

let routerReady = false;
/** Fills the navigator's router once, and hands the features' link prefixes to RouteUtils. */
export function initRouter(): void {
  if (routerReady) return;
  routerReady = true;
  configureRoutes(Application.router, appRoutes(), notFoundPage);
  RouteUtils.registerLinks(appLinks());
}

/** The link prefixes the features answer. */
export function appLinks(): LinkPrefix[] {
  return featureRoutes.flatMap((f) => f.links ?? []);
}
