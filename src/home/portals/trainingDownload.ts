// The rules of a download from the training portal: the file's name, the cookies that go
// with the request and the form it posts.

/** Characters no file name may hold on the device's storage, besides control characters. */
const RESERVED = '<>:"|?*';

function allowedInName(c: string): boolean {
  const code = c.charCodeAt(0);
  return code >= 0x20 && code !== 0x7f && !RESERVED.includes(c);
}

/** The last path segment of a name, without characters that are not allowed in file names and without leading dots. */
export function safeBaseName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  return [...base].filter(allowedInName).join('').trim().replace(/^\.+/, '').trim();
}

/** The first quoted name of the content disposition, as a safe base name; else the time in milliseconds and ".pdf". */
export function downloadFileName(contentDisposition: string | null | undefined, nowMs: number): string {
  const quoted = /"([^"]*)"/.exec(contentDisposition ?? '')?.[1];
  const name = quoted === undefined ? '' : safeBaseName(quoted);
  return name || `${nowMs}.pdf`;
}

/** Cookies go only to the portal's own origin (scheme, host and port). */
export function sendsCookiesTo(downloadUrl: string, portalUrl: string): boolean {
  try {
    const download = new URL(downloadUrl);
    const portal = new URL(portalUrl);
    return download.origin !== 'null' && download.origin === portal.origin;
  } catch {
    return false;
  }
}

/** The cookies as a request header value: "name=value" pairs joined by "; ". */
export function cookieHeader(cookies: Readonly<Record<string, string>>): string {
  return Object.entries(cookies)
    .map(([name, value]) => `${name}=${value}`)
    .join('; ');
}

export const VIEW_STATE_SCRIPT = `document.querySelector("input[name='javax.faces.ViewState']").value`;

/** The form body that asks the portal for the file. */
export function downloadForm(viewState: string): string {
  return new URLSearchParams({ j_id_2m_j_SUBMIT: '1', 'javax.faces.ViewState': viewState }).toString();
}
