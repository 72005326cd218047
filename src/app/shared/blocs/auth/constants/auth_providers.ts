/** The "provider" of a sign-in request: which account the user signs in with. */
export const AuthProviders = {
  tallyra: 'TALLYRA',
  mirevo: 'MIREVO',
  lumora: 'LUMORA',
} as const
