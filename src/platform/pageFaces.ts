// A phone has every face and picture in its bundle: nothing to ask for ahead.

/** Asks for the faces of these families ahead of the screen that draws them (on the web). */
export function askFaces(_families: readonly string[]): void {}

/** Asks for every face not asked for yet (on the web). */
export function askOtherFaces(): void {}

/** Asks for a picture of the app's own ahead of the screen that draws it (on the web). */
export function askPicture(_address: string): void {}

/** Runs `run` once a script has arrived, before it has run, where that can be known (not here). */
export function onScriptArrived(_address: RegExp, _run: () => void): void {}
