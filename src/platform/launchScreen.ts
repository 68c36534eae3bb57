/** Keeps the system's launch screen up until the app's splash is drawn. */
export function keepLaunchScreen(): void {}

/** Takes the system's launch screen down, once the app's splash is drawn. */
export function hideLaunchScreen(): void {}
