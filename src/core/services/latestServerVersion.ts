/** The latest app version the gateway last reported; undefined until it first does. */
export let latestServerVersion: string | undefined;

export function setLatestServerVersion(version: string): void {
  latestServerVersion = version;
}
