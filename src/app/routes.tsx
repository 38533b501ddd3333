import { lazy } from 'react';
import { Config } from '@/config';
import { notFoundHandler } from '@/core/navigation/route-handlers';
import { type LinkPrefix, RouteUtils } from '@/core/navigation/route-utils';
import type { RouteHandler } from '@/core/navigation/router';
import { Application, type RouteEntry, Routes, UI_GALLERY } from '@/core/navigation/routes';
import { PageFrame } from '@/ui/layout';
import { EmptyPage } from '@/ui/page-state/empty-page';

// Every feature's routes.ts, joined. The modules hold only paths and lazy screens, so loading them
// all at start costs little; each screen stays its own chunk.
const featureRoutes = import.meta.glob<{ routes: readonly RouteEntry[]; links?: readonly LinkPrefix[] }>(
  '../features/*/routes.ts',
  { eager: true },
);

// Only builds with developer tools carry the gallery.
const GalleryPage = import.meta.env.VITE_DEV_TOOLS === '1' ? lazy(() => import('@/ui/gallery/gallery-page')) : null;

/** The route entries of all features, and in developer builds the control gallery. */
export function appRoutes(): RouteEntry[] {
  const entries = Object.keys(featureRoutes)
    .sort()
    .flatMap((k) => featureRoutes[k].routes);
  if (GalleryPage && Config.devTools) entries.push({ path: UI_GALLERY, handler: () => <GalleryPage /> });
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
/** Fills the navigator's router once. */
export function initRouter(): void {
  if (routerReady) return;
  routerReady = true;
  Routes.configureRoutes(Application.router, appRoutes(), notFoundPage);
  RouteUtils.registerLinks(appLinks());
}

/** The link prefixes the features answer. */
export function appLinks(): LinkPrefix[] {
  return Object.keys(featureRoutes)
    .sort()
    .flatMap((k) => featureRoutes[k].links ?? []);
}
