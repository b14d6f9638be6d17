/** Phones show the platform's launch screen, and have no page copy of the splash to take away. */
export function handOverStaticSplash(_languageCode: string | null): void {}
