import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { contentSecurityPolicyPlugin } from './build/content_security_policy_plugin.ts';
import { prebuiltDocumentsPlugin } from './build/prebuilt_documents_plugin.ts';
import { appPageFallbackPlugin } from './server/app_page_fallback.ts';
import { standInServicePlugin } from './server/vite_plugin.ts';

const port = Number(process.env.TARVO_PORT ?? 8100);
const host = process.env.TARVO_HOST ?? '127.0.0.1';

export default defineConfig({
  plugins: [
    react(),
    prebuiltDocumentsPlugin(),
    contentSecurityPolicyPlugin(),
    appPageFallbackPlugin(),
    standInServicePlugin(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host, port, strictPort: true },
  preview: { host, port, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: true,
    // @ionic/react is a single module that imports every component it wraps, so whatever imports it
    // loads them all; the first screen and the shared widgets draw Ionic's elements through
    // src/widgets/ionic, one element a module, so that each loads with the pages that show it.
    chunkSizeWarningLimit: 560,
    rolldownOptions: {
      // @ionic/core declares no sideEffects flag, so without this every component ships.
      // The entry chunk carries the file name of every lazy chunk for preloading; bare hashes keep that
      // list short.
      output: { chunkFileNames: 'assets/[hash].js', assetFileNames: 'assets/[hash][extname]' },
      treeshake: {
        moduleSideEffects: (id: string) => !id.includes('@ionic/core/components'),
      },
    },
  },
});
