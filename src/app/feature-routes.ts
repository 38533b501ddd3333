import type { LinkPrefix } from '@/core/navigation/route-utils';
import type { RouteEntry } from '@/core/navigation/routes';

/** What a feature's routes.ts gives: its route entries, and the link prefixes it answers. */
export interface FeatureRoutes {
  readonly routes: readonly RouteEntry[];
  readonly links?: readonly LinkPrefix[];
}

/**
 * Every feature's routes.ts, loaded at once: loading one defines its routes' names, paths and
 * argument readers. The modules hold only those and lazy screens, so this costs little; each
 * screen stays its own chunk.
 */
const modules = import.meta.glob<FeatureRoutes>('../features/*/routes.ts', { eager: true });

/** The features' route modules, in the order of their folders. */
export const featureRoutes: readonly FeatureRoutes[] = Object.keys(modules)
  .sort()
  .map((k) => modules[k]);
