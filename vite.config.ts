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

// In dev and e2e builds the stand-in back end's code comes in parallel with the application's,
// not after the entry has run: the dev server's page loads its start as a module of its own
// beside the entry (which imports the same module and waits for it), and a build's page asks
// for its chunks up front.
function standInBesideEntry(): Plugin {
  const entry = '<script type="module" src="/src/integration_tallyra/main.tsx"></script>'
  let standIn = false
  let base = '/'
  return {
    name: 'tallyra-stand-in-beside-entry',
    configResolved: (config) => {
      standIn = config.env.VITE_MSW === 'true'
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        if (!standIn) return html
        if (!ctx.bundle) {
          const start =
            '<script type="module" src="/src/integration_tallyra/stand_in_start.ts"></script>'
          return html.replace(entry, `${start}\n    ${entry}`)
        }
        const bundle = ctx.bundle
        const files = new Set<string>()
        const add = (file: string) => {
          const chunk = bundle[file]
          if (chunk?.type !== 'chunk' || files.has(file)) return
          files.add(file)
          for (const imported of chunk.imports) add(imported)
        }
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith('/dev/api/browser.ts')) {
            add(chunk.fileName)
          }
        }
        const links = [...files]
          .filter((file) => !html.includes(`${base}${file}`))
          .map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`)
        return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`)
      },
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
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
