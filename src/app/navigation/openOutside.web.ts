/** In a browser the address bar is the only way in, so an address refused there is simply dropped. */
export function openOutside(_uri: string): void {}
