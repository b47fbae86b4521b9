/** The web build's test hooks (webTestHooks.web.ts); nothing on Android. */
export function installWebTestHooks(): void {}
