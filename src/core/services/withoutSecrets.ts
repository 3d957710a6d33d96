// Addresses (they may carry signed queries or name private hosts) and secrets written as fields.
const ADDRESS = /\b(?:[a-z][a-z0-9+.-]*:\/\/|blob:|data:)[^\s"'`<>()]+/gi;
const SECRET_FIELD =
  /\b(token|aToken|mobileToken|sign|ak|password|newPassword|auth_key)(["']?\s*[:=]\s*["']?)[^\s"'&,;}]+/gi;

/** The text with every address, every secret field and the given secrets left out. */
export function withoutSecrets(text: string, secrets: readonly string[] = []): string {
  let out = text;
  for (const secret of secrets) if (secret !== '') out = out.split(secret).join('[hidden]');
  return out.replace(ADDRESS, '[address]').replace(SECRET_FIELD, '$1$2[hidden]');
}
