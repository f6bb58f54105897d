// A single plain GET to an outside web service, with no headers of the app: on Android through
// the native HTTP layer (no web-view origin, so no CORS), in the browser through fetch.
import { Capacitor, CapacitorHttp } from '@capacitor/core';

/** The answer's body as text, whatever its status. */
export async function plainGetText(url: string): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const answer = await CapacitorHttp.get({ url, responseType: 'text' });
    return typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
  }
  const answer = await fetch(url);
  return answer.text();
}
