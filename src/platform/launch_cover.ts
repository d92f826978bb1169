/** Phones: the system's launch screen goes by itself. */
export function removeLaunchCover(): void {}
