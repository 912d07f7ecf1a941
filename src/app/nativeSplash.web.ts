// The web has no system splash: the page draws its own (pageSplash.web.ts).
export function handOverNativeSplash(): void {}
