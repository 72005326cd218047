/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react'
import { readFileSync } from 'node:fs'
import { defineConfig, type Plugin } from 'vite'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
  versionCode?: number
}

// Content-Security-Policy for built pages only: the dev server needs inline scripts for
// fast refresh. `frame-ancestors` is only honoured as a header; hosts that serve the
// built files should send the same policy as a header too.
function contentSecurityPolicy(): Plugin {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "connect-src 'self' https:",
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

export default defineConfig({
  plugins: [react(), contentSecurityPolicy()],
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
    // A loaded machine can take seconds over a first lazy import; a case that runs out of time
    // keeps acting on the next case's screen, so give it room rather than a cascade of failures.
    testTimeout: 20_000,
  },
})
