/// <reference types="vite/client" />
declare const __FLAVOR__: 'dev' | 'prod';
/**
 * Emits no code, so something else must supply the value.
 */
declare const __TEST_HOOKS__: boolean;
