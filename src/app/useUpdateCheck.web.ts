export interface UpdateCheck {
  checking: boolean;
  updating: boolean;
}

const nothingToCheck: UpdateCheck = { checking: false, updating: false };

/** A browser loads the newest site on every visit: there is no update service to ask. */
export function useUpdateCheck(): UpdateCheck {
  return nothingToCheck;
}
