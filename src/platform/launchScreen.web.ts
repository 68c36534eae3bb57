// A browser has no system launch screen: the page draws the splash's first frame itself.
export function keepLaunchScreen(): void {}

export function hideLaunchScreen(): void {}
