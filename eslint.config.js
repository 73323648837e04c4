import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettierOff from 'eslint-config-prettier/flat'

const deviceOnly = (name, service) => ({ name, message: `Device access lives in src/platform/: use ${service}.` })

const capacitor = { group: ['@capacitor/*'], message: 'Device access lives in src/platform/.' }

/**
 * The layers, from the bottom: each folder of src/ imports only from the folders below it.
 * A layer names what it must not import; the rule also forbids a relative import that climbs
 * out of the layer's folder, so that every import across layers is an '@/' one the rule sees.
 * Tests and their helpers (*.test.ts, *.test-util.ts) wire layers together and are exempt.
 */
const above = (...folders) => `^@/(${folders.join('|')})/`
/** The composition root, but for its typed injection (`useServices()` and the `Services` type). */
const APP_BUT_INJECTION = 'app/(?!services$)'
const layers = [
  // utils: small pure helpers (timers, formats) that know nothing of the app.
  {
    folder: 'utils',
    forbid: { regex: '^(@/(?!utils/)|vue$|vue-router$)', message: 'utils/ holds pure helpers: it imports nothing of the app and no Vue.' },
  },
  // config: constants only.
  {
    folder: 'config',
    forbid: { regex: '^(@/(?!config/)|vue$|vue-router$)', message: 'config/ holds constants: it imports nothing of the app.' },
  },
  // platform: the device bridge sits under everything and imports nothing of the app.
  {
    folder: 'platform',
    device: true,
    forbid: { regex: '^@/(?!platform/)', message: 'platform/ is the device bridge: it imports nothing of the app.' },
  },
  // models: plain TypeScript (keys, keyboards, their folders) over the platform's files; no Vue, no services.
  {
    folder: 'models',
    forbid: {
      regex: `^(vue$|vue-router$|${above('services', 'factories', 'locales', 'ui', 'dialogs', 'views', 'app')})`,
      message: 'models/ is plain TypeScript: no Vue, no services, nothing above it.',
    },
  },
  // locales: the catalogues and the texts hook; they may use the models' types.
  {
    folder: 'locales',
    forbid: {
      regex: above('services', 'factories', 'platform', 'ui', 'dialogs', 'views', 'app'),
      message: 'locales/ holds texts: it imports only models.',
    },
  },
  // factories: settings, flows and the undo history, built on the models.
  {
    folder: 'factories',
    forbid: {
      regex: above('services', 'ui', 'dialogs', 'views', 'app'),
      message: 'factories/ builds on models and the platform: no services, dialogs, views or app.',
    },
  },
  // services: the app's logic; they reach no component, no dialog and not the composition root.
  {
    folder: 'services',
    forbid: {
      regex: above('ui', 'dialogs', 'views', 'app'),
      message: 'services/ import no views, dialogs or app: hand the dependency in, or move the shared type down.',
    },
  },
  // ui: primitives that know no domain; they may show texts (locales) but reach no service.
  {
    folder: 'ui',
    forbid: {
      regex: above('models', 'services', 'factories', 'platform', 'dialogs', 'views', 'app'),
      message: 'ui/ primitives know no domain: no models, services, dialogs, views or app.',
    },
  },
  // dialogs: the shared dialogs; they take services through app/services (useServices) and the
  // components that screens share (views/shared/), never a screen.
  {
    folder: 'dialogs',
    forbid: {
      regex: `^@/(views/(?!shared/)|${APP_BUT_INJECTION})`,
      message: 'dialogs/ import no screens (views/shared/ only) and reach the app only through app/services.',
    },
  },
  // views/shared: the components several screens and dialogs share; no screen, no dialog.
  {
    folder: 'views/shared',
    forbid: {
      regex: `^@/(views/(?!shared/)|dialogs/|${APP_BUT_INJECTION})`,
      message: 'views/shared/ is shared by the screens and the dialogs: it imports neither, and reaches the app only through app/services.',
    },
  },
  // views: the screens; they reach the app only through its typed injection (app/services).
  {
    folder: 'views',
    forbid: { regex: `^@/${APP_BUT_INJECTION}`, message: 'views/ reach the composition root only through app/services (useServices).' },
  },
]

/** One block per layer and per depth of folder inside it: a relative import may not leave the layer. */
function layerBlocks() {
  const blocks = []
  for (const { folder, forbid, device } of layers) {
    for (let depth = 0; depth < 4; depth++) {
      const inner = '*/'.repeat(depth)
      const others = layers.filter((l) => l.folder !== folder && l.folder.startsWith(`${folder}/`)).map((l) => `src/${l.folder}/**`)
      blocks.push({
        files: [`src/${folder}/${inner}*.{ts,vue}`],
        ignores: ['**/*.test.ts', '**/*.test-util.ts', ...others],
        rules: {
          'no-restricted-imports': [
            'error',
            {
              patterns: [
                forbid,
                {
                  group: [`${'../'.repeat(depth + 1)}*`],
                  message: `Import across layers with '@/': a relative import stays inside src/${folder}/.`,
                },
                ...(device ? [] : [capacitor]),
              ],
            },
          ],
        },
      })
    }
  }
  return blocks
}

export default tseslint.config(
  { ignores: ['dist/', 'build/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        deviceOnly('localStorage', 'the key-value store of the platform layer'),
        deviceOnly('indexedDB', 'the files or key-value store of the platform layer'),
        deviceOnly('speechSynthesis', 'VocalizationService'),
      ],
      'no-restricted-imports': ['error', { patterns: [capacitor] }],
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'mediaDevices', message: 'Use SoundService.' },
        { object: 'window', property: 'localStorage', message: 'Use the platform key-value store.' },
        { object: 'window', property: 'speechSynthesis', message: 'Use VocalizationService.' },
        { object: 'window', property: 'indexedDB', message: 'Use the platform layer.' },
      ],
    },
  },
  ...layerBlocks(),
  // Layout is Prettier's alone (npm run format): the lint rules that judge it are off.
  prettierOff,
)
