export const STANDIN_PLACES_KEY: string;
export function standinAppSettings(standinUrl: string): Record<string, string>;
