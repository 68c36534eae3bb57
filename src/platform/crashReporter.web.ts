// The crash reporter's Expo client runs on phones only; the web build reports nothing.
export function startCrashReporter(_key: string | null, _releaseStage: string | null = null) {}
