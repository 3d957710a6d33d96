// Folders are layers, read from the bottom up: each imports only the layers below it.
// platform → core → api → session → ui_kit → features → app
const FEATURES = 'account|media|timeline|albums|records|live|payments|messages';

// The feature imports the product makes: one feature using another, never back.
const ALLOWED_FEATURE_IMPORTS = [
  ['account', 'messages'],
  ['account', 'media'],
  // The settings page's cache clear drops the download records.
  ['account', 'albums'],
  ['albums', 'media'],
  ['timeline', 'media'],
  // Trend attachments download through the albums' resumable download manager; the time axis
  // refreshes the shared album lists and the local albums table.
  ['timeline', 'albums'],
  ['records', 'media'],
  ['messages', 'media'],
  ['live', 'media'],
  // The live tab's avatar opens the same baby switcher as the attendance tab.
  ['live', 'timeline'],
  // The live service is paid on the web payment page.
  ['live', 'payments'],
];

const below = (layer, lower) => ({
  name: `${layer}-imports-only-below`,
  comment: `${layer}/ may import only ${lower.join(', ') || 'nothing of ours'}`,
  severity: 'error',
  from: { path: `^src/${layer}/` },
  to: { path: '^src/', pathNot: [`^src/${layer}/`, ...lower.map((l) => `^src/${l}/`)] },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    below('platform', []),
    below('core', ['platform']),
    below('api', ['platform', 'core']),
    below('session', ['platform', 'core', 'api']),
    below('ui_kit', ['platform', 'core', 'api', 'session']),
    {
      name: 'features-import-only-below',
      comment: 'a feature imports the layers below it and no app code',
      severity: 'error',
      from: { path: `^src/(${FEATURES})/` },
      to: { path: '^src/', pathNot: [`^src/(platform|core|api|session|ui_kit|${FEATURES})/`] },
    },
    ...FEATURES.split('|').map((feature) => ({
      name: `no-${feature}-to-other-features`,
      comment: 'between features only the imports named in ALLOWED_FEATURE_IMPORTS',
      severity: 'error',
      from: { path: `^src/${feature}/` },
      to: {
        path: `^src/(${FEATURES})/`,
        pathNot: [
          `^src/${feature}/`,
          ...ALLOWED_FEATURE_IMPORTS.filter(([from]) => from === feature).map(([, to]) => `^src/${to}/`),
        ],
      },
    })),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.test.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
  },
};
