/** The app's identity: the registry name the host starts it by, and its display name. */
export const appIdentity = {
  name: 'zorva_zized',
  displayName: 'ZORVA Zized',
} as const;
