/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react'
import { readFileSync } from 'node:fs'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import { flavorHostsFrom } from './src/nv_util/flavors/flavor_host_settings.ts'
import type { NvFlavorType } from './src/nv_util/flavors/nv_flavor_type.ts'
import { configuredRemoteConfigAddress } from './src/platform/remote_config/remote_config_address.ts'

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

// Content-Security-Policy for built pages only: the dev server needs inline scripts for
// fast refresh. `frame-ancestors` is only honoured as a header; hosts that serve the
// built files should send the same policy as a header too.
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src ${connectSources(env).join(' ')}`,
    'frame-src https:',
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ')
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

// Chunks the built page asks for up front, beside the entry, instead of once the entry has run
// and imported them: the first page's ("/" opens the home module), which the splash would ask
// for anyway, the onboarding's, where "/" sends a visitor without a session (a new user's first
// screen), and in dev and e2e builds the stand-in back end's. A module named here that is no
// longer a chunk of its own fails the build, so the list cannot silently go stale.
function preloadInPage(): Plugin {
  let modules: string[] = []
  let base = '/'
  return {
    name: 'tallyra-preload-in-page',
    apply: 'build',
    configResolved: (config) => {
      base = config.base
      modules = [
        '/src/modules/home/home_module.tsx',
        '/src/modules/onboarding/onboarding_module.tsx',
      ]
      if (config.env.VITE_MSW === 'true') modules.push('/dev/api/browser.ts')
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const bundle = ctx.bundle
        if (!bundle) return html
        const files = new Set<string>()
        const add = (file: string) => {
          const chunk = bundle[file]
          if (chunk?.type !== 'chunk' || files.has(file)) return
          files.add(file)
          for (const imported of chunk.imports) add(imported)
        }
        for (const module of modules) {
          const chunk = Object.values(bundle).find(
            (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(module),
          )
          if (!chunk) throw new Error(`preload: ${module} is not a chunk of the build`)
          add(chunk.fileName)
        }
        const links = [...files]
          .filter((file) => !html.includes(`${base}${file}`))
          .map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`)
        return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`)
      },
    },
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

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
    preloadInPage(),
    standInBesideEntry(),
  ],
  define: {
    __APP_VERSION_NAME__: JSON.stringify(pkg.version),
    __APP_VERSION_CODE__: JSON.stringify(String(pkg.versionCode ?? 1)),
  },
  build: { target: 'es2022', manifest: true, chunkSizeWarningLimit: 600 },
  server: { host: true, port: 5173 },
  test: {
    environment: 'jsdom',
    env: { TZ: 'America/Sao_Paulo', VITE_FLAVOR: 'dev' },
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}'],
    restoreMocks: true,
    // Twice the default: a machine busy with other work slows every case alike. A case runs no
    // one-time work of its file (chunks load in hooks) and leaves no request to the next one.
    testTimeout: 10_000,
  },
}))
