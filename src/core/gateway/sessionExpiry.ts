// The gateway layer cannot import the session state (it sits above it); the session connects here.
let hook: () => void = () => {};

export function setSessionExpiryHook(fn: () => void): void {
  hook = fn;
}

export function expireSession(): void {
  hook();
}
