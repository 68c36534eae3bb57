// A browser is never the phone that push notifications and the like are meant for.
export function isPhysicalDevice(): boolean {
  return false;
}
