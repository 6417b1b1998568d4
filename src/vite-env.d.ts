/// <reference types="vite/client" />
declare const __APP_VERSION__: string;
/**
 * A declaration emits no code, so the value must come from elsewhere.
 */
declare const __SERVICES_URL__: string;
declare const __TEST_HOOKS__: boolean;
