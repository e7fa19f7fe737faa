/** The splash the page shows before the app has loaded: only the web build has one. */
export function hideBootSplash(): void {}
