// The builds the end-to-end tests drive, each from its configuration file.
export const E2E_BUILDS = [
  { name: 'web', config: 'config/web.json', outDir: 'dist-e2e/web' },
  { name: 'oauth', config: 'config/oauth.json', outDir: 'dist-e2e/oauth' },
  { name: 'demo', config: 'config/demo.json', outDir: 'dist-e2e/demo' },
];
