import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';
import { chunkLayout, type ChunkGroup } from './config/chunkLayout.ts';
import { compileHints } from './config/compileHints.ts';
import { pickedTable } from './config/pickedTable.ts';
import { reactNativeImports } from './config/reactNativeImports.ts';
import { resolvePlanSettings, resolveSettings, resolveSharingSettings } from './config/settings.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const platformModule = `${root}app/components/TextDefaults/reactNative.ts`;

// react-native-web and the navigation libraries ship `.web.js` siblings of files that would
// otherwise pull react-native's Flow sources; they must win over the plain extensions.
export const extensions = [
  '.web.tsx', '.web.ts', '.web.mjs', '.web.js',
  '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json',
];

export function baseConfig(mode: string, env: Record<string, string | undefined> = process.env): UserConfig {
  const settings = resolveSettings(env);
  return {
    resolve: {
      alias: [
        // Every "react-native" import, the libraries' included, gets react-native-web with its
        // Text and TextInput drawn through the app's global text defaults.
        { find: /^react-native$/, replacement: platformModule },
        { find: /^@app\//, replacement: `${root}app/` },
        { find: /^@config\//, replacement: `${root}config/` },
        // The navigation core's screen and group elements, which a navigator's children are
        // recognised by: a navigator built without the core's factory takes them from here.
        { find: /^@react-navigation\/core\/(Screen|Group)$/, replacement: `${root}node_modules/@react-navigation/core/lib/module/$1.js` },
        // The gesture library's root view from its own module: the library's entry also wraps
        // the platform's lists, scroll view and switch, which would then all start with the app.
        { find: /^react-native-gesture-handler\/GestureHandlerRootView$/, replacement: `${root}node_modules/react-native-gesture-handler/lib/module/components/GestureHandlerRootView` },
        // The navigation elements' frame size from the window, without a layout probe per stack.
        { find: /^\.{1,2}\/useFrameSize\.js$/, replacement: `${root}app/platform/windowFrame.tsx` },
        // The card stack's page box sized by the window, without a forced layout after each mount.
        { find: /^\.\/CardContent\.js$/, replacement: `${root}app/platform/cardContent.tsx` },
        { find: /^corvane-app-common$/, replacement: `${root}corvane-app-common/index.ts` },
        { find: /^corvane-app-common\//, replacement: `${root}corvane-app-common/` },
      ],
      extensions,
    },
    plugins: [
      pickedTable(),
      reactNativeImports({ platformModule }),
      // A phone's first page is the store home, in a chunk of its own. In the web build: the cart
      // page's group, which a store's web shop opens first and which every checkout passes, and
      // the two usual first pages, the login choice and More.
      compileHints({
        firstPage:
          settings.platform === 'web'
            ? /[\\/]app[\\/]containers[\\/](Shopcart|More|Login[\\/]LoginSelect)[\\/]index\.tsx$/
            : /[\\/]app[\\/]containers[\\/]Home[\\/]index\.tsx$/,
      }),
    ],
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    define: {
      global: 'globalThis',
      __DEV__: JSON.stringify(mode !== 'production'),
      __APP_SETTINGS__: JSON.stringify(settings),
      __APP_PLATFORM__: JSON.stringify(settings.platform),
      __SHARING_SETTINGS__: JSON.stringify(resolveSharingSettings(env)),
      __PLAN_SETTINGS__: JSON.stringify(resolvePlanSettings(env)),
    },
    oxc: { jsx: { runtime: 'automatic' } },
  };
}

/**
 * PREVIEW_PROXY_TARGET: the preview serves the image host's and the payment providers' paths of
 * that address on its own origin. A phone preview's web view is a frame, which can tell the
 * addresses it reaches only on the app's origin; pointing the image base and the provider
 * settings at the preview lets it see a checkout and its return marker as a phone would.
 */
function previewProxy(env: Record<string, string | undefined>): UserConfig['preview'] {
  const target = env.PREVIEW_PROXY_TARGET;
  if (!target) return undefined;
  return { proxy: Object.fromEntries(['/images/', '/providers/'].map((prefix) => [prefix, { target, changeOrigin: false }])) };
}

const appModule = (path: string) => new RegExp(`[\\\\/]app[\\\\/]${path.replace(/\//g, '[\\\\/]')}\\.tsx?$`);

/**
 * What loads together after the start chunk: the login choice page; the effects a stored login
 * runs before its first page is interactive, with that page in the web build (the phone's is the
 * store home, a group of its own); the cart page; and the dialog, which the start shows on
 * demand at any time and so keeps apart from the pages that draw it.
 */
function chunkGroups(platform: string): ChunkGroup[] {
  const storedEffects = [
    'models/app/afterLoginEffects', 'models/businessEntity/effects', 'models/shopcart/effects',
    'models/shopcartRequest/effects', 'models/chatDetail/effects', 'models/subscription/effects',
    'models/company/newGoodsEffects',
  ];
  return [
    { name: 'LoginSelect', roots: [appModule('containers/Login/LoginSelect/index')] },
    { name: 'storedStart', roots: [...storedEffects, ...(platform === 'web' ? ['containers/More/index'] : [])].map(appModule) },
    { name: 'Home', roots: [appModule('containers/Home/index')] },
    // In the web build the cart is a store shop's first page: its hand-over to place order (the
    // checkout and the remembered choices, which its opening runs) comes in its chunks, which
    // open with the compile hint, and does not bring the store home's chunk it once shared code with.
    { name: 'Shopcart', roots: ['containers/Shopcart/index', ...(platform === 'web' ? ['models/order/checkout', 'models/order/choices'] : [])].map(appModule) },
    // In the phone builds, the drag handler of the cart's sliding rows and of the chat bubble,
    // which the start's chat shows: apart, the bubble does not load the cart page's chunk for it.
    ...(platform === 'web' ? [] : [{ name: 'PanResponder', roots: [/[\\/]react-native-web[\\/]dist[\\/]exports[\\/]PanResponder[\\/]index\.js$/] }]),
    { name: 'Dialog', roots: [appModule('components/Dialog/index')] },
  ];
}

export default defineConfig(({ mode }) => {
  const base = baseConfig(mode);
  const layout = chunkLayout(chunkGroups(resolveSettings(process.env).platform));
  return {
    ...base,
    plugins: [...(base.plugins ?? []), layout.plugin],
    preview: previewProxy(process.env),
    build: {
      outDir: process.env.APP_OUT_DIR || 'dist',
      sourcemap: false,
      rolldownOptions: {
        output: { codeSplitting: layout.codeSplitting },
        // react-native-web marks its modules "use client"; that means nothing to a browser bundle.
        onLog(level, log, handler) {
          if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
          handler(level, log);
        },
      },
    },
  };
});
