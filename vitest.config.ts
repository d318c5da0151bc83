import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/**
 * The few `.test.ts` files that use the browser's globals (window, document, localStorage). Every other
 * `.test.ts` runs in node, where loading jsdom and Ionic would only cost time; a new test that fails there
 * with "window is not defined" belongs on this list.
 */
const domTests = [
  'src/environments/environment_settings.test.ts',
  'src/navigation/browser_history_mirror.test.ts',
  'src/platform/in_app_browser/frame_browser.test.ts',
  'src/services/authentication/authentication_service.test.ts',
  'src/services/deep_links/app_link_source.test.ts',
  'src/services/storage/secure_storage_service.test.ts',
];

export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    restoreMocks: true,
    // A zone away from UTC, so local and UTC readings of a time differ in tests.
    env: { TZ: 'America/Chicago' },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          setupFiles: ['./src/test_setup_node.ts'],
          include: ['server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts', 'src/**/*.test.ts'],
          exclude: domTests,
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          setupFiles: ['./src/test_setup.ts'],
          // A page's first mount compiles its module and Ionic's components, which takes seconds on a busy machine.
          testTimeout: 15_000,
          include: ['src/**/*.test.tsx', ...domTests],
        },
      },
    ],
  },
});
