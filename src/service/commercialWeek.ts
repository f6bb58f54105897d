// The reader of the commercial week, run on a worker.
import { readObject, readText, type JsonValue } from '../base/json';

export interface SettimanaCommEntity {
  readonly annoComm: string;
  readonly codSettComm: string;
  readonly periodoComm: string;
}
export interface SettimanaCommerciale {
  readonly settimanaCommEntity: SettimanaCommEntity | null;
  readonly totNumberOfWeeksOfPeriod: string;
}

/** Texts of the answer that must be texts or absent, but are not kept. */
const UNKEPT_TEXTS = ['dataInizioComm', 'dataFineComm', 'dataInizioProt', 'dataFineProt', 'progSettPeriodo'] as const;

/** Reads the answer of the trading calendar; no week object, or a non-text value, fails. */
export function settimanaCommercialeFromJson(data: JsonValue): SettimanaCommerciale {
  const body = readObject(data);
  if (body.settimanaCommEntity === undefined || body.settimanaCommEntity === null) {
    throw new Error('"settimanaCommEntity" mancante');
  }
  const entity = readObject(body.settimanaCommEntity, 'settimanaCommEntity');
  for (const key of UNKEPT_TEXTS) readText(entity[key], key);
  return {
    settimanaCommEntity: {
      annoComm: readText(entity.annoComm, 'annoComm') ?? '',
      codSettComm: readText(entity.codSettComm, 'codSettComm') ?? '',
      periodoComm: readText(entity.periodoComm, 'periodoComm') ?? '',
    },
    totNumberOfWeeksOfPeriod: readText(body.totNumberOfWeeksOfPeriod, 'totNumberOfWeeksOfPeriod') ?? '',
  };
}
