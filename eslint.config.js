import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

const deviceOnly = (name, service) => ({ name, message: `Device access lives in src/platform/: use ${service}.` })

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
      'no-restricted-globals': ['error',
        deviceOnly('localStorage', 'the key-value store of the platform layer'),
        deviceOnly('indexedDB', 'the files or key-value store of the platform layer'),
        deviceOnly('speechSynthesis', 'VocalizationService'),
      ],
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*'], message: 'Device access lives in src/platform/.' }] }],
      'no-restricted-properties': ['error',
        { object: 'navigator', property: 'mediaDevices', message: 'Use SoundService.' },
        { object: 'window', property: 'localStorage', message: 'Use the platform key-value store.' },
        { object: 'window', property: 'speechSynthesis', message: 'Use VocalizationService.' },
        { object: 'window', property: 'indexedDB', message: 'Use the platform layer.' },
      ],
    },
  },
)
