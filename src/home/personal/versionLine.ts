// The version line at the foot of the personal area (two blanks after the colon).
import type { PackageInfo } from '../../platform/types';

export function versionLine({ version, buildNumber }: Pick<PackageInfo, 'version' | 'buildNumber'>): string {
  return `Versione:  ${version} +${buildNumber}`;
}
