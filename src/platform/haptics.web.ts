// Browsers have no haptic feedback.
export function lightTap() {}
