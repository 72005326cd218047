/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react'
import { createHash } from 'node:crypto'
import { readFileSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { OutputBundle } from 'rolldown'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import { flavorHostsFrom } from './src/nv_util/flavors/flavor_host_settings.ts'
import type { NvFlavorType } from './src/nv_util/flavors/nv_flavor_type.ts'
import {
  configuredRemoteConfigAddress,
  fallbackRemoteConfigAddress,
} from './src/platform/remote_config/remote_config_address.ts'
import { configuredHostOrigin } from './src/platform/host_bridge/host_config.ts'
import { DEFAULT_PREFERENCES_PREFIX } from './src/platform/preferences/web_preferences.ts'
import { AuthStorageKeys } from './src/app/shared/blocs/auth/constants/auth_storage_keys.ts'
import {
  hostPreferencesDatabase,
  hostPreferencesObjectStore,
} from './src/platform/host_bridge/web_host_preferences.ts'
import { secureStoreDatabases } from './src/platform/secure_store/web_secure_store.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
  versionCode?: number
}

/**
 * Where the built page may connect: its own origin, the build's API host (the one of its
 * VITE_FLAVOR) and the remote-configuration address. The cloud services of the build (crash
 * reports, analytics) keep their data on the device and push subscriptions are made by the
 * browser itself, so none of them adds a host.
 */
function connectSources(env: Record<string, string>): string[] {
  const hosts = flavorHostsFrom(env)
  const flavor = env.VITE_FLAVOR as NvFlavorType | undefined
  const apiHost = flavor === undefined ? undefined : hosts[flavor]?.host
  const sources = ["'self'"]
  // A setting that is not a plain authority could widen the policy: it is left out.
  if (apiHost !== undefined && /^[a-z0-9.-]+(:\d+)?$/i.test(apiHost)) {
    sources.push(`https://${apiHost}`)
  }
  sources.push(new URL(configuredRemoteConfigAddress(env.VITE_REMOTE_CONFIG_URL)).origin)
  return [...new Set(sources)]
}

// The page's one inline script (see `preloadInPage`), allowed by the policy by its hash alone.
const firstPagePreload = readFileSync(
  new URL('./src/integration_tallyra/first_page_preload.js', import.meta.url),
  'utf8',
)
const firstPagePreloadHash = `'sha256-${createHash('sha256').update(firstPagePreload).digest('base64')}'`

// The page's Content-Security-Policy. Built pages carry it in a meta element (the dev server
// needs inline scripts for fast refresh, so it has none); a meta policy cannot restrict who
// frames the page, so the server also sends it as a header with `frame-ancestors` (below).
function policyDirectives(env: Record<string, string>): string[] {
  return [
    "default-src 'self'",
    `script-src 'self' ${firstPagePreloadHash}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src ${connectSources(env).join(' ')}`,
    'frame-src https:',
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ]
}

function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const policy = policyDirectives(env).join('; ')
  return {
    name: 'tallyra-csp',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace(
        '<head>',
        `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      ),
  }
}

/**
 * The remote configuration is fetched twice before the first screen (the splash waits for both,
 * the maintenance and version gates read it), from a host of its own: the page opens the
 * connection to that host while the code downloads, so that the first fetch does not also pay
 * for the name lookup and the secure connection. Without a configured address (the fallback
 * fails at once) there is nothing to open.
 */
function remoteConfigPreconnect(env: Record<string, string>): Plugin {
  const address = configuredRemoteConfigAddress(env.VITE_REMOTE_CONFIG_URL)
  const origin = new URL(address).origin
  const configured = address !== fallbackRemoteConfigAddress
  return {
    name: 'tallyra-remote-config-preconnect',
    apply: 'build',
    transformIndexHtml: (html) =>
      configured
        ? html.replace(
            '</title>',
            `</title>\n    <link rel="preconnect" href="${origin}" crossorigin="anonymous" />`,
          )
        : html,
  }
}

/**
 * The headers every server of the built files sends (the README lists them): the page's policy
 * with `frame-ancestors`, so that only the page itself and the configured native host may frame
 * it; no guessing of content types; no address of the app in requests to other sites; and none
 * of the device features the app never uses.
 */
export function securityHeaders(env: Record<string, string>): Record<string, string> {
  const host = configuredHostOrigin(env.VITE_HOST_ORIGIN)
  const ancestors = ["'self'", ...(host === undefined ? [] : [host])]
  return {
    'Content-Security-Policy': [
      ...policyDirectives(env),
      `frame-ancestors ${ancestors.join(' ')}`,
    ].join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': [
      'camera=()',
      'microphone=()',
      'geolocation=()',
      'payment=()',
      'usb=()',
      'serial=()',
      'hid=()',
      'midi=()',
      'display-capture=()',
    ].join(', '),
  }
}

/** The stand-in back end's service worker, which MSW keeps in `public/`. */
export const STAND_IN_WORKER = 'mockServiceWorker.js'

// Vite copies everything in `public/` into a build, the stand-in's worker with it. A build
// without the stand-in (production and acceptance) drops it from its output, so that no
// server ever hands it out; dev and e2e builds keep it, and the dev server serves it as it is.
function standInWorkerOnlyWithStandIn(): Plugin {
  let standIn = false
  let outDir = 'dist'
  return {
    name: 'tallyra-stand-in-worker-only-with-stand-in',
    apply: 'build',
    configResolved: (config) => {
      standIn = config.env.VITE_MSW === 'true'
      outDir = resolve(config.root, config.build.outDir)
    },
    writeBundle: {
      order: 'post',
      handler: () => {
        if (!standIn) rmSync(join(outDir, STAND_IN_WORKER), { force: true })
      },
    },
  }
}

// Chunks the built page asks for up front, beside the entry, instead of once the entry has run
// and imported them. Always, in dev and e2e builds, the stand-in back end's. The first screen's
// chunks depend on whether a session is kept on the device, which only the page itself can
// tell: for a session the home's, with the global containers', the root route's own small part,
// what every lazy page waits for (the modules' texts) and the sending halves of the back-end
// calls and of the analytics events, which the home uses at once; for a visitor only the onboarding's,
// which brings its own texts (the rest follow it). The build lists both in a meta element, and
// a small script written into the page itself (src/integration_tallyra/first_page_preload.js,
// inline so the requests start while the page is read, not one round trip later; the policy
// allows it by its hash) reads the plain hint the session keeps and asks for one of the two
// lists. It also opens the databases the start-up reads, so that a first visit creates them
// while the code downloads instead of after it has run. A module named here that is no longer
// a chunk of its own fails the build, so the lists cannot silently go stale.
//
// The same chunks, and the entry, carry V8's hint that all their functions run at load: the
// engine then compiles them while they download, on a background thread, instead of one by one
// on the main thread at their first call (about 250 ms of a slow phone's start went to that).
// Lazy chunks keep the usual lazy compiling.
function preloadInPage(): Plugin {
  const always: string[] = []
  const session = [
    '/src/l10n/intl/messages_tables.ts',
    '/src/modules/home/page/home_root.tsx',
    '/src/modules/home/home_module.tsx',
    '/src/integration_tallyra/global_containers.ts',
    '/src/platform/ui/lazy_icons.ts',
    '/src/nv_util/services/nv_services_call.ts',
    '/src/nv_util/pulsora/pulsora_send.ts',
  ]
  const visitor = ['/src/modules/onboarding/onboarding_module.tsx']
  let base = '/'
  return {
    name: 'tallyra-preload-in-page',
    apply: 'build',
    buildStart: () => startUpFiles.clear(),
    configResolved: (config) => {
      base = config.base
      if (config.env.VITE_MSW === 'true') always.push('/dev/api/browser.ts')
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const bundle = ctx.bundle
        if (!bundle) return html
        const inPage = new Set<string>()
        // Each module's chunk and every chunk it imports statically, less those already asked for.
        const graph = (modules: readonly string[]): string[] => {
          const files: string[] = []
          const add = (file: string) => {
            const chunk = bundle[file]
            if (chunk?.type !== 'chunk' || files.includes(file)) return
            files.push(file)
            for (const imported of chunk.imports) add(imported)
          }
          for (const module of modules) {
            const chunk = Object.values(bundle).find(
              (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(module),
            )
            if (!chunk) throw new Error(`preload: ${module} is not a chunk of the build`)
            add(chunk.fileName)
          }
          return files.filter((file) => !inPage.has(file) && !html.includes(`${base}${file}`))
        }
        const alwaysFiles = graph(always)
        for (const file of alwaysFiles) inPage.add(file)
        const sessionFiles = graph(session)
        const visitorFiles = graph(visitor)
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
        // The entry and what it imports statically (the page asks for those up front).
        if (entry?.type === 'chunk') {
          startUpFiles.add(entry.fileName)
          for (const file of entry.imports) startUpFiles.add(file)
        }
        for (const file of [...alwaysFiles, ...sessionFiles, ...visitorFiles])
          startUpFiles.add(file)
        const hrefs = (files: readonly string[]) => files.map((file) => `${base}${file}`)
        // The databases every start reads (the host's flags, the kept session), "name/store".
        const databases = [
          [hostPreferencesDatabase, hostPreferencesObjectStore],
          ...secureStoreDatabases,
        ]
        const lists = [
          `data-hint="${DEFAULT_PREFERENCES_PREFIX}${AuthStorageKeys.sessionKept}"`,
          `data-databases="${databases.map(([name, store]) => `${name}/${store}`).join(' ')}"`,
          `data-session="${hrefs(sessionFiles).join(' ')}"`,
          `data-visitor="${hrefs(visitorFiles).join(' ')}"`,
        ]
        const head = hrefs(alwaysFiles).map(
          (href) => `<link rel="modulepreload" crossorigin href="${href}">`,
        )
        head.push(
          `<meta name="first-page-preload" ${lists.join(' ')}>`,
          `<script>${firstPagePreload}</script>`,
        )
        return inlineStylesheets(html, bundle, base).replace(
          '</head>',
          `  ${head.join('\n    ')}\n  </head>`,
        )
      },
    },
  }
}

// The entry's stylesheet, small, goes into the page itself: as a file it was one more request
// before the first paint, and a script after it (the preload chooser) waited for it to run.
// The link stays, disabled, so it fetches nothing: the loader of lazy chunks adds a chunk's
// style sheets to the page unless a link to them is there already, and the same rules twice
// would declare every font twice (the second, unloaded, set hiding the first).
function inlineStylesheets(html: string, bundle: OutputBundle, base: string): string {
  return html.replace(/<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g, (link, href: string) => {
    const asset = bundle[href.slice(base.length)]
    if (asset?.type !== 'asset' || typeof asset.source !== 'string') return link
    if (asset.source.includes('</')) return link
    return `<link rel="stylesheet" href="${href}" disabled>\n    <style>${asset.source}</style>`
  })
}

// The chunks a first screen runs at once: the entry's and those the page asks for up front.
const startUpFiles = new Set<string>()

// The magic comment of V8's explicit compile hints: it must be the file's first line. A source
// map, when the build writes one (an asset of its own by now), moves down by that line.
const CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad'

// After every other change to the chunks' code (the preload helper adds a header to chunks).
function compileHints(): Plugin {
  return {
    name: 'tallyra-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler: (_options, bundle) => {
        for (const file of startUpFiles) markCalledOnLoad(bundle, file)
      },
    },
  }
}

function markCalledOnLoad(bundle: OutputBundle, file: string): void {
  const output = bundle[file]
  if (output?.type !== 'chunk' || output.code.startsWith(CALLED_ON_LOAD)) return
  output.code = `${CALLED_ON_LOAD}\n${output.code}`
  const map = bundle[`${file}.map`]
  if (map?.type === 'asset' && typeof map.source === 'string') {
    const parsed = JSON.parse(map.source) as { mappings: string }
    parsed.mappings = `;${parsed.mappings}`
    map.source = JSON.stringify(parsed)
  }
}

// In dev and e2e builds the stand-in back end's code comes in parallel with the application's,
// not after the entry has run. A build's page asks for its chunk up front (above); the dev
// server's page loads its start as a module of its own beside the entry, which imports the same
// module and waits for it.
function standInBesideEntry(): Plugin {
  const entry = '<script type="module" src="/src/integration_tallyra/main.tsx"></script>'
  const start = '<script type="module" src="/src/integration_tallyra/stand_in_start.ts"></script>'
  let standIn = false
  return {
    name: 'tallyra-stand-in-beside-entry',
    apply: 'serve',
    configResolved: (config) => {
      standIn = config.env.VITE_MSW === 'true'
    },
    transformIndexHtml: (html) => (standIn ? html.replace(entry, `${start}\n    ${entry}`) : html),
  }
}

// The small shared modules of a first screen, in one chunk each instead of one file apiece: the
// bundler splits every module shared by two lazy chunks into a chunk of its own, and a signed-in
// start asked for some fifty files under a kilobyte before the home could draw. The modules the
// visitor's onboarding needs (beyond the entry's) go into one chunk, those the home's start
// needs besides into another; a module another lazy chunk loads with `import()` keeps its own
// chunk (the page's preload lists and the lazy pages name those), and what the entry holds stays
// there. A lazy area that needs one of these modules loads its chunk with it: the home's is
// loaded after the onboarding anyway, and with a session at once.
const visitorStart = ['src/modules/onboarding/onboarding_module.tsx']
const homeStart = [
  'src/modules/home/page/home_root.tsx',
  'src/modules/home/home_module.tsx',
  'src/integration_tallyra/global_containers.ts',
]

type ModuleGraph = {
  getModuleInfo(id: string): {
    readonly importedIds: readonly string[]
    readonly dynamicImporters: readonly string[]
    readonly isEntry: boolean
  } | null
}

// Every module `from` imports statically, however deep, without crossing into `stop`.
function staticallyReached(
  graph: ModuleGraph,
  from: readonly string[],
  stop: ReadonlySet<string> = new Set(),
): Set<string> {
  const reached = new Set<string>()
  const visit = (id: string) => {
    if (reached.has(id) || stop.has(id)) return
    reached.add(id)
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) visit(imported)
  }
  for (const id of from) visit(id)
  return reached
}

// The groups are worked out once the module graph is complete, before the chunks are made.
const firstScreenGroups = new Map<string, 'visitor-start' | 'home-start'>()

function firstScreenGraph(): Plugin {
  return {
    name: 'tallyra-first-screen-graph',
    apply: 'build',
    buildEnd() {
      firstScreenGroups.clear()
      const graph: ModuleGraph = { getModuleInfo: (id) => this.getModuleInfo(id) }
      const initial = staticallyReached(graph, [resolve('src/integration_tallyra/main.tsx')])
      const ownChunk = (module: string) => {
        const info = graph.getModuleInfo(module)
        return info === null || info.isEntry || info.dynamicImporters.length > 0
      }
      const reached = (files: readonly string[]) =>
        staticallyReached(
          graph,
          files.map((file) => resolve(file)),
          initial,
        )
      for (const module of reached(homeStart)) {
        if (!ownChunk(module)) firstScreenGroups.set(module, 'home-start')
      }
      for (const module of reached(visitorStart)) {
        if (!ownChunk(module)) firstScreenGroups.set(module, 'visitor-start')
      }
    },
  }
}

const firstScreenChunks = {
  groups: [
    // React in a chunk of its own, and the call that starts its DOM client (react_dom_client.ts)
    // in a tiny one beside it. The client makes its error objects as it starts, and a browser
    // whose tooling is attached (developer tools, a test driver, a web view under inspection)
    // records the source position of every frame of such an error's stack: with the start
    // running at the top level of the entry, that was a second parse of the whole entry, about
    // 80 ms of a slow phone's main thread before the splash. The tiny chunk's top level is all
    // that is on the stack now. Both chunks come with the entry (its static imports, which the
    // page asks for up front) and carry its compile hint.
    {
      name: 'react-root',
      test: (id: string) => id.endsWith('/src/integration_tallyra/react_dom_client.ts'),
      includeDependenciesRecursively: false,
      priority: 6,
    },
    {
      name: 'react',
      test: (id: string) => /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/.test(id),
      priority: 5,
    },
    // The shared log utility, which the entry's services load with their first record (every
    // start writes one before the first screen), alone: inside the home's start chunk it
    // brought that whole chunk (over 100 KB) to a visitor's start, ahead of the onboarding.
    {
      name: 'nv_log_util',
      test: (id: string) =>
        id.endsWith('/src/nv_util/log/nv_log_util.ts') ||
        id.endsWith('/src/nv_util/log/nv_object_util.ts'),
      includeDependenciesRecursively: false,
      priority: 4,
    },
    // What the entry runs at once stays together, ahead of the groups below, which would
    // otherwise take the parts they share with it.
    { name: 'index', tags: ['$initial' as const], priority: 3 },
    // The visitor's before the home's, which would otherwise take the parts they share.
    {
      name: 'visitor-start',
      test: (id: string) => firstScreenGroups.get(id) === 'visitor-start',
      priority: 2,
    },
    {
      name: 'home-start',
      test: (id: string) => firstScreenGroups.get(id) === 'home-start',
      priority: 1,
    },
  ],
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
    remoteConfigPreconnect(loadEnv(mode, process.cwd(), 'VITE_')),
    firstScreenGraph(),
    preloadInPage(),
    compileHints(),
    standInBesideEntry(),
    standInWorkerOnlyWithStandIn(),
  ],
  define: {
    __APP_VERSION_NAME__: JSON.stringify(pkg.version),
    __APP_VERSION_CODE__: JSON.stringify(String(pkg.versionCode ?? 1)),
  },
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { codeSplitting: firstScreenChunks } },
  },
  server: { host: true, port: 5173 },
  preview: { headers: securityHeaders(loadEnv(mode, process.cwd(), 'VITE_')) },
  test: {
    env: { TZ: 'America/Sao_Paulo', VITE_FLAVOR: 'dev' },
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    unstubGlobals: true,
    unstubEnvs: true,
    // Twice the default: a machine busy with other work slows every case alike. A case runs no
    // one-time work of its file (chunks load in hooks) and leaves no request to the next one.
    testTimeout: 10_000,
    // Component tests (.test.tsx) draw in jsdom. The others run in plain Node, where a file
    // starts in a fraction of the time a jsdom window takes; one that needs a browser facility
    // all the same names its environment in its first line (`// @vitest-environment jsdom`).
    projects: [
      {
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: ['{src,dev}/**/*.test.tsx'] },
      },
      {
        extends: true,
        // The files of a worker share its modules (the stand-in's world, the texts, the
        // service layer are loaded once, not for every file): a file leaves no state behind
        // (the stand-in is reset after each case, and stubs and mocks are undone by the config).
        test: {
          name: 'node',
          environment: 'node',
          include: ['{src,dev}/**/*.test.ts', 'eslint-rules/**/*.test.js'],
          isolate: false,
        },
      },
    ],
  },
}))
