// Devices sign in through the providers' own SDKs: no development dialog.
export function DevSignInHost(): null {
  return null;
}
