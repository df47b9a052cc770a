/// <reference types="vite/client" />

/** True in the demo build only: demo adapters and the demo environment default. */
declare const __DEMO__: boolean;
