/** Events of the sign-in flow on the app-wide bus. */
export const LoginEvents = {
  /** payload: a phone number text for the phone field of "Phone" */
  SetPhone: 'login.setphone',
} as const;
