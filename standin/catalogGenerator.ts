// A generated catalogue of a chosen size: price lists, models with images, articles
// on every price list, a few unavailabilities and minimum down payments. Amounts that
// must arrive as reals are lossless numbers, so the JSON text keeps their fraction.
import { LosslessNumber, stringify } from 'lossless-json';

export interface CatalogShape {
  /** Number of article rows (articles times price lists). */
  articles: number;
  priceLists: number;
  /** Articles per model. */
  perModel: number;
}

export interface GeneratedCatalog {
  listini: Record<string, unknown>[];
  catalogo: {
    articoli: Record<string, unknown>[];
    modelli: Record<string, unknown>[];
    indisponibilita: Record<string, unknown>[];
    anticipiMinimi: Record<string, unknown>[];
  };
}

/** A tiny valid PNG, served for every catalogue image. */
export const SAMPLE_IMAGE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export function generateCatalog(shape: CatalogShape, imageBase: string): GeneratedCatalog {
  const listini = Array.from({ length: shape.priceLists }, (_, i) => ({
    codiceListino: `L${String(i + 1).padStart(3, '0')}`,
    progressivo: 2200,
    descrizione: `Listino ${i + 1}`,
    linea: 'CASA',
    dataInizio: '2026-01-01',
    dataFine: '2027-12-31',
    fineDataConsGradita: null,
    gestIntermatica: 'N',
    flagEstensioneGaranzia: i % 2 === 0,
    ritiroRaee: 'R',
    raeeObbligatorio: 'N',
  }));
  const perList = Math.ceil(shape.articles / Math.max(1, shape.priceLists));
  const models = Math.ceil(perList / Math.max(1, shape.perModel));
  const modelli = Array.from({ length: models }, (_, m) => ({
    idModello: 1000 + m,
    idCategoria: 10 + (m % 5),
    nome: `Modello ${m + 1}`,
    descrizione: `Apparecchio modello ${m + 1}`,
    tipo: 'APP',
    schedaTecnica: null,
    ordineVis: m,
    urlImgPrincipale: `${imageBase}modello-${1000 + m}.png`,
    flagEliminato: false,
    nascondiAc: false,
    codTipoOfferta: m % 3 === 0 ? 'PROMO' : 'STD',
  }));
  const articoli: Record<string, unknown>[] = [];
  for (let n = 0; n < shape.articles; n += 1) {
    const a = n % perList;
    const list = listini[Math.floor(n / perList) % listini.length];
    articoli.push({
      codiceVendita: `A${String(a + 1).padStart(5, '0')}`,
      nome: `Articolo ${a + 1}`,
      descrizione: `Descrizione dell'articolo ${a + 1}`,
      linea: 'CASA',
      demo: 'N',
      tipo: a % 7 === 0 ? 'ACC' : 'APP',
      idModello: 1000 + Math.floor(a / shape.perModel),
      codiceGaranzia: 'G2',
      vendibile: true,
      vendSingolo: a % 2 === 0,
      ordineVis: a,
      codiceFamiglia: 'F1',
      gruppoProdotto: 'GP',
      urlImgPrincipale: `${imageBase}articolo-${a + 1}.png`,
      codiceListino: list.codiceListino,
      prezzo: 1000 + a,
      sconto: new LosslessNumber('0.0'),
      elencoRate: '12,24,36',
      flagPromozione: false,
      flagIvaAgevolata: false,
      flagEliminato: false,
      idClasse: 1,
      progressivo: list.progressivo,
      flagConsegnaStandard: true,
      flagPreconsegna: false,
      flagEstensioneGaranzia: a % 3 === 0,
      ritiroRaee: 'R',
      raeeObbligatorio: 'N',
    });
  }
  const indisponibilita = [{ idIndisp: 1, codiceVendita: 'A00002', tipo: 'T', bloccoVendita: 'S', alert: 'Non disponibile', dataInizio: '2026-01-01', dataFine: '2026-12-31', flagEliminato: false }];
  const anticipiMinimi = listini.map((l) => ({
    codListino: l.codiceListino,
    progrListino: l.progressivo,
    numApparecchi: 1,
    tipoRata: 'M',
    importAnticipo: new LosslessNumber('150.0'),
    flagEliminato: false,
    flagFinanziamento: true,
    importoAnticipoPresenza: new LosslessNumber('100.0'),
  }));
  return { listini, catalogo: { articoli, modelli, indisponibilita, anticipiMinimi } };
}

/** The answer's JSON text, reals written with their fraction. */
export function catalogJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
