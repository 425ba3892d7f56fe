import {defineConfig, transformWithOxc} from 'vite';
import type {Plugin} from 'vite';
import {fileURLToPath} from 'node:url';

// Platform-specific files first, so `./x` resolves to x.web.ts in the browser.
const webFirst = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js'];

// These packages ship JSX inside .js files.
const JSX_IN_JS =
  /node_modules\/(react-native-calendars|react-native-swipe-gestures|recyclerlistview|react-native-vector-icons)\/.*\.js$/;

function jsxInJs(): Plugin {
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS.test(id)) {
        return null;
      }
      return transformWithOxc(code, id, {lang: 'jsx', jsx: {runtime: 'automatic'}});
    },
  };
}

export default defineConfig(({mode}) => ({
  root: 'dev/web',
  base: './',
  plugins: [jsxInJs()],
  resolve: {
    // react-native-web, with a RefreshControl the phone frame can pull (dev/web/reactNative.ts).
    alias: [
      {
        find: /^react-native$/,
        replacement: fileURLToPath(new URL('dev/web/reactNative.ts', import.meta.url)),
      },
    ],
    extensions: [...webFirst, '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // react-native-web's animation code reads Node's `global`.
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  // Vite's own report gives each file's size, raw and gzip, once.
  build: {
    outDir: '../../dist-web',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      onwarn(warning, defaultHandler) {
        // react-native-web marks its modules 'use client'; harmless in a client bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        defaultHandler(warning);
      },
    },
  },
  server: {host: '127.0.0.1'},
  preview: {host: '127.0.0.1'},
}));
