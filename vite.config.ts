import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Ionic declares no `sideEffects`; without this rule the whole component set ships.
const sideEffectFree =
  /node_modules[\\/](@ionic[\\/]core[\\/]components|ionicons[\\/]components|@ionic[\\/]react[\\/]dist)[\\/]/;

// The picture map (src/core/res/assets.ts) loads with the first screen: a picture inlined there ships with it.
const picturesDir = fileURLToPath(new URL('./assets/', import.meta.url));

const serviceTarget = process.env.KORVEX_SERVICE ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    target: 'es2022',
    // Read by scripts/first_screen_size.mjs, the first screen's size budget.
    manifest: true,
    chunkSizeWarningLimit: 900,
    assetsInlineLimit: (file: string) => (file.startsWith(picturesDir) ? false : undefined),
    reportCompressedSize: true,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id),
      },
    },
  },
  server: {
    proxy: {
      '/api': serviceTarget,
      '/socket': { target: serviceTarget.replace(/^http/, 'ws'), ws: true },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sample-service/**/*.test.ts', 'bench/**/*.test.ts'],
    css: false,
    testTimeout: 30000,
    // The wrapper of Ionic's form controls takes @lit/react's node build under Node, which never
    // hands props or event handlers to the element: jsdom gets the browser build instead.
    alias: [
      {
        find: /^@lit\/react$/,
        replacement: new URL('./node_modules/@lit/react/index.js', import.meta.url).pathname,
      },
    ],
    server: { deps: { inline: ['@ionic/react', '@ionic/core', 'ionicons', '@stencil/react-output-target'] } },
  },
});
