/*
 * A sign-in that waits for its first password. Its token is a secret: route parameters end up in the
 * page address and the history on the web, so it is held here, in memory only, and only the phone
 * number travels to "Setpwd".
 */
let held: { phone: string; token: string } | null = null;

export const pendingSignIn = {
  hold(phone: string, token: string): void {
    held = { phone, token };
  },
  /** the token waiting for this number, if any */
  tokenFor(phone: string): string | undefined {
    return held && held.phone === phone ? held.token : undefined;
  },
  drop(): void {
    held = null;
  },
};
