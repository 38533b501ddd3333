import type { Plugin } from 'vite';

// The first screen waits for two things the entry chunk would otherwise only ask for once it has
// run: the platform configuration and the first screen's own chunk. A small inline script in the
// page asks for both at once, in parallel with the entry chunk. Which screen comes first is read
// from the stored consent and login the same way the app reads them; its files are preloaded, and
// the app's import finds them in the browser's cache. The configuration is requested by the
// script itself and left for the app's own request to take (`window.__earlyRequests`, by absolute
// address, with its abort controller and start time, so the app's deadlines still hold); a stored
// developer base asks for none. On phones the configuration goes through native HTTP, so only the
// chunk is preloaded there.

/** The app's routes, a chunk of its own. */
const ROUTE_TABLE = 'src/app/routes.tsx';

/**
 * The modules of the screens the start can show first, in the order the inline script picks them.
 * A screen that is part of the entry chunk (the consent page) has no files of its own to preload.
 * The tab shell's first tab is part of its first screen: its chunk comes in the same wave. The
 * launch page and the shell wait for the route table; the consent page loads it once it is drawn.
 */
export const FIRST_SCREENS = [
  ['src/features/system/privacy-page.tsx'],
  ['src/features/system/launch-page.tsx', ROUTE_TABLE],
  ['src/features/index-page/index-page.tsx', 'src/features/home/discovery-tab.tsx', ROUTE_TABLE],
];

/** What a pass of the bundler says of one chunk. */
export interface PlannedChunk {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  moduleIds: string[];
  imports: string[];
}

const RUNTIME = '\0rolldown/runtime.js';

/** The root's start-up code, whose lazy loads run at every start once the first screen is drawn. */
export const START_SERVICES = ['src/app/deferred-services.ts', 'src/app/startup-services.ts'];

/**
 * The chunk group of every module of the first screens, read from the chunks the bundler makes on
 * its own. Left alone, it gives the tab shell's first screen some fifty small files, and on a
 * phone's network each costs a round trip before the screen can draw. So: what the entry runs stays
 * one chunk ("app"); of the rest of the tab shell's first screen, what the after-first-frame
 * services also load (`afterFirstFrame`: the modules they load lazily at every start) is one chunk
 * ("start-shared"), what only the launch page also needs a second ("launch-shared"), and what the
 * shell alone needs a third ("index-page"). So each start fetches about what it fetched before, in
 * fewer files, and no other start fetches the shell's; every other screen keeps its own chunks.
 */
export function firstScreenGroupNames(chunks: PlannedChunk[], afterFirstFrame: string[]): Map<string, string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const reach = (from: PlannedChunk[]) => {
    const seen = new Set<string>();
    const todo = from.map((c) => c.fileName);
    while (todo.length > 0) {
      const f = todo.pop() as string;
      if (seen.has(f)) continue;
      seen.add(f);
      todo.push(...(byFile.get(f)?.imports ?? []));
    }
    return seen;
  };
  // A module by its id, or by its path in the project.
  const holding = (modules: string[]) =>
    chunks.filter((c) => modules.some((m) => c.moduleIds.some((id) => id === m || id.endsWith(`/${m}`))));
  const entry = reach(chunks.filter((c) => c.isEntry));
  const home = reach(holding(FIRST_SCREENS[2]));
  const launch = reach(holding(FIRST_SCREENS[1]));
  const services = reach(holding(afterFirstFrame));
  const nameOf = (f: string) => {
    if (entry.has(f)) return 'app';
    if (!home.has(f)) return null;
    return services.has(f) ? 'start-shared' : launch.has(f) ? 'launch-shared' : 'index-page';
  };
  const names = new Map<string, string>();
  for (const c of chunks) {
    const name = nameOf(c.fileName);
    // The bundler's runtime keeps its own place.
    if (name) for (const id of c.moduleIds) if (id !== RUNTIME) names.set(id, name);
  }
  return names;
}

interface ChunkLike {
  type: 'chunk' | 'asset';
  isEntry?: boolean;
  fileName: string;
  facadeModuleId?: string | null;
  moduleIds?: string[];
  imports?: string[];
  viteMetadata?: { importedCss?: Set<string> };
}

/** The files of a chunk and the chunks it imports, styles included, each once. */
function filesOf(bundle: Record<string, ChunkLike>, fileName: string, seen = new Set<string>()): string[] {
  if (seen.has(fileName)) return [];
  seen.add(fileName);
  const c = bundle[fileName];
  // The entry chunk and its styles are in the page already.
  if (!c || c.type !== 'chunk' || c.isEntry) return [];
  const css = [...(c.viteMetadata?.importedCss ?? [])];
  return [fileName, ...css, ...(c.imports ?? []).flatMap((f) => filesOf(bundle, f, seen))];
}

/** The entry chunks and every chunk they import: the page names them already. */
function inPage(bundle: Record<string, ChunkLike>): Set<string> {
  const seen = new Set<string>();
  const todo = Object.values(bundle)
    .filter((c) => c.type === 'chunk' && c.isEntry)
    .map((c) => c.fileName);
  while (todo.length > 0) {
    const f = todo.pop() as string;
    if (seen.has(f)) continue;
    seen.add(f);
    todo.push(...(bundle[f]?.imports ?? []));
  }
  return seen;
}

/**
 * The inline script: picks the first screen, asks (on the web) for the configuration, then
 * preloads the screen's files; the configuration goes first, as its deadline runs from its sending.
 */
export function preloadScript(screens: string[][], configPath: string, base: string): string {
  return `(function(){try{
var s=localStorage,p=function(k){var r=s.getItem('CapacitorStorage.kv.'+k);return r===null?null:JSON.parse(r).v};
var i=!p('showed_privacy')?0:(p('user_id')&&p('enterprise_info'))?2:1;
var c=window.Capacitor;if(!(c&&c.isNativePlatform&&c.isNativePlatform())&&!p('base_url')&&window.AbortController){var u=new URL(${JSON.stringify(configPath)},location.href).href,a=new AbortController();
(window.__earlyRequests={})[u]={at:performance.now(),ctrl:a,head:fetch(u,{signal:a.signal}).catch(function(){return null})}}
var add=function(rel,href,as){var l=document.createElement('link');l.rel=rel;l.href=href;if(as)l.as=as;l.crossOrigin='';document.head.appendChild(l)};
${JSON.stringify(screens)}[i].forEach(function(f){f.slice(-4)==='.css'?add('preload','${base}'+f,'style'):add('modulepreload','${base}'+f)});
}catch(e){}})();`;
}

/**
 * `configPath(env)` gives the address the app asks for its configuration on the web (the API base,
 * "client/config", its version and platform), exactly as the app builds it.
 */
export function firstScreenPreload(configPath: () => string): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(c) {
      base = c.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as Record<string, ChunkLike> | undefined;
        if (!bundle) return html;
        const chunks = Object.values(bundle);
        const named = inPage(bundle);
        const screens = FIRST_SCREENS.map((modules) => {
          const seen = new Set(named);
          return modules.flatMap((m) => {
            // A screen grouped with others has no chunk of its own: the chunk that holds it.
            const c = chunks.find(
              (x) => x.type === 'chunk' && (x.facadeModuleId?.endsWith(m) || x.moduleIds?.some((id) => id.endsWith(m))),
            );
            return c ? filesOf(bundle, c.fileName, seen) : [];
          });
        });
        return {
          html,
          tags: [{ tag: 'script', children: preloadScript(screens, configPath(), base), injectTo: 'head-prepend' }],
        };
      },
    },
  };
}
