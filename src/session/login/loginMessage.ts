// The authorization code in a post of the sign-in page.

/** The text under "loginResponse" of the page's post; undefined when there is none or it is no text. */
export function loginResponseOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const code = (data as Record<string, unknown>).loginResponse;
  return typeof code === 'string' ? code : undefined;
}
