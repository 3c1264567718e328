import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import * as ionicons from 'ionicons/icons';
import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Ionic declares no `sideEffects`; without this rule the whole component set ships.
const sideEffectFree =
  /node_modules[\\/](@ionic[\\/]core[\\/]components|ionicons[\\/]components|@ionic[\\/]react[\\/]dist|@stencil[\\/]react-output-target)[\\/]|src[\\/]core[\\/]kit[\\/](ionic_react\.ts|ionic[\\/])/;

// The picture map (src/core/res/assets.ts) loads with the first screen: a picture inlined there ships with it.
const picturesDir = fileURLToPath(new URL('./assets/', import.meta.url));

const srcDir = fileURLToPath(new URL('./src/', import.meta.url));
const ionicReact = fileURLToPath(new URL('./src/core/kit/ionic_react.ts', import.meta.url));

/** '@ionic/react' for the app's own modules is src/core/kit/ionic_react.ts, which builds on it. */
function ionicWrappersApart(): Plugin {
  return {
    name: 'korvex-ionic-wrappers-apart',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== '@ionic/react' || !importer?.startsWith(srcDir) || importer === ionicReact) return null;
      return ionicReact;
    },
  };
}

const ICON = 'virtual:ionicon/';
const iconData = ionicons as unknown as Record<string, string>;

/**
 * 'ionicons/icons' is one module of every icon: each name the app imports from it becomes a module
 * of its own, so a page's chunk holds the icons it draws and no others.
 */
function oneModulePerIcon(): Plugin {
  const imports = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
  return {
    name: 'korvex-one-module-per-icon',
    enforce: 'pre',
    transform(code, id) {
      if (!id.startsWith(srcDir) || !code.includes('ionicons/icons')) return null;
      return code.replace(imports, (_, names: string) =>
        names
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean)
          .map((n) => {
            const [name, local = name] = n.split(/\s+as\s+/);
            return `import { ${name} as ${local} } from '${ICON}${name}';`;
          })
          .join(' '),
      );
    },
    resolveId: (source) => (source.startsWith(ICON) ? `\0${source}` : null),
    load(id) {
      if (!id.startsWith(`\0${ICON}`)) return null;
      const name = id.slice(ICON.length + 1);
      if (!(name in iconData)) throw new Error(`No icon named ${name} in ionicons`);
      return `export const ${name} = ${JSON.stringify(iconData[name])};`;
    },
  };
}

/**
 * The stored language is read through the Preferences plugin before the first render, and its
 * browser half is a chunk of its own: fetched beside the entry chunk rather than after it.
 */
function preloadStoreChunk(): Plugin {
  const storeWeb = /@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/;
  return {
    name: 'korvex-preload-store-chunk',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && !!c.facadeModuleId && storeWeb.test(c.facadeModuleId),
        );
        if (!chunk) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

const serviceTarget = process.env.KORVEX_SERVICE ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [ionicWrappersApart(), oneModulePerIcon(), react(), preloadStoreChunk()],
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
