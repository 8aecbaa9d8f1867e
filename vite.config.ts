import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Flavors are Vite modes: `dev` and `prod`. The test hooks (window.__appTest)
// are compiled in only when APP_TEST=1, so production bundles carry none.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    __FLAVOR__: JSON.stringify(mode === 'prod' ? 'prod' : 'dev'),
    __TEST_HOOKS__: JSON.stringify(process.env.APP_TEST === '1'),
  },
  worker: { format: 'es' },
  build: { target: 'es2022', chunkSizeWarningLimit: 4096 },
  server: { port: 5173 },
}));
