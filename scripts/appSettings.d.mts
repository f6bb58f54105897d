export function standinAppSettings(standinUrl: string): Record<string, string>;
