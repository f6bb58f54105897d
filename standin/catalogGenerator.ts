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

/** A valid PDF of blank pages with its cross-reference table. */
export function samplePdf(pages: number): string {
  const kids = Array.from({ length: pages }, (_, i) => `${i + 3} 0 R`).join(' ');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`,
    ...Array.from({ length: pages }, () => '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >>'),
  ];
  let text = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = text.length;
    text += `${i + 1} 0 obj ${body} endobj\n`;
    return at;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  return `${text}trailer << /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
}

/** Served for every PDF of the media folder. */
export const SAMPLE_PDF = Buffer.from(samplePdf(1));

/**
 * Two minimum down payments per price list: without financing ("10": 200.00 in person, 150.00
 * remote) and with Santander's financing ("SA": 300.00).
 */
function anticipiMinimiOf(listini: readonly { codiceListino: string; progressivo: number }[]): Record<string, unknown>[] {
  const row = (l: { codiceListino: string; progressivo: number }, tipoRata: string, remoto: string, presenza: string) => ({
    codListino: l.codiceListino,
    progrListino: l.progressivo,
    numApparecchi: 1,
    tipoRata,
    importAnticipo: new LosslessNumber(remoto),
    flagEliminato: false,
    flagFinanziamento: tipoRata !== '10',
    importoAnticipoPresenza: new LosslessNumber(presenza),
  });
  return listini.flatMap((l) => [row(l, '10', '150.0', '200.0'), row(l, 'SA', '300.0', '300.0')]);
}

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
  const anticipiMinimi = anticipiMinimiOf(listini);
  return { listini, catalogo: { articoli, modelli, indisponibilita, anticipiMinimi } };
}

/** The answer's JSON text, reals written with their fraction. */
export function catalogJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** Price lists of the order-entry catalogue: one per VAT regime (22 %, 4 %, 10 %), in this order. */
const ORDER_ENTRY_LISTINI = [
  { codiceListino: 'LIVA22', progressivo: 2200, descrizione: 'Listino IVA 22%' },
  { codiceListino: 'LIVA04', progressivo: 400, descrizione: 'Listino IVA 4%' },
  { codiceListino: 'LIVA10', progressivo: 1000, descrizione: 'Listino IVA 10%' },
];

interface EntryArticle {
  codiceVendita: string;
  nome: string | null;
  idModello: number;
  /** Price per progressive number; an absent price is left out of the answer. */
  prezzi: Record<number, number | null>;
  /** Progressive numbers whose variant carries the warranty-extension flag. */
  garanzia?: number[];
  image: boolean;
  /** `ritiroRaee` and `raeeObbligatorio`; "R" and "N" when absent. */
  raee?: [string, string];
  /** `flagConsegnaStandard` and `flagPreconsegna`; standard delivery only when absent. */
  consegna?: [boolean, boolean];
}

const ENTRY_ARTICLES: EntryArticle[] = [
  { codiceVendita: 'KV1000', nome: 'Kavro Vortex', idModello: 2001, prezzi: { 2200: 1299, 400: 1099, 1000: 1199 }, garanzia: [1000], image: true },
  { codiceVendita: 'KV2000', nome: 'Kavro Aria', idModello: 2002, prezzi: { 2200: 899 }, image: true },
  { codiceVendita: 'KV3000', nome: 'Kavro Blocco', idModello: 2003, prezzi: { 2200: 499 }, image: true },
  { codiceVendita: 'KV4000', nome: '000Kavro Zero', idModello: 2003, prezzi: { 2200: 299.5 }, image: true },
  { codiceVendita: 'KV5000', nome: null, idModello: 2004, prezzi: { 2200: 199 }, image: false },
  { codiceVendita: 'KV6000', nome: 'Kavro Base', idModello: 2005, prezzi: { 2200: null }, image: false },
  { codiceVendita: 'KR1000', nome: 'Kavro Ritiro Facoltativo', idModello: 2002, prezzi: { 2200: 799 }, image: true, raee: ['S', 'N'] },
  { codiceVendita: 'KR2000', nome: 'Kavro Ritiro Obbligatorio', idModello: 2002, prezzi: { 2200: 749 }, image: true, raee: ['S', 'S'], consegna: [true, true] },
  { codiceVendita: 'KR3000', nome: 'Kavro Fedeltà', idModello: 2002, prezzi: { 2200: 699 }, image: true, raee: ['P', 'N'], consegna: [false, true] },
  { codiceVendita: 'KR4000', nome: 'Kavro Senza Ritiro', idModello: 2002, prezzi: { 2200: 649 }, image: true, raee: [' ', 'N'], consegna: [false, false] },
  { codiceVendita: 'KN1000', nome: 'Kavro Nessun Ritiro', idModello: 2002, prezzi: { 2200: 1000 }, image: true, raee: ['', 'N'] },
  { codiceVendita: 'KG1000', nome: 'Kavro Garanzia Plus', idModello: 2003, prezzi: { 2200: 1499 }, garanzia: [2200], image: true, consegna: [true, true] },
];

/**
 * The small catalogue of the order-entry tests: two featured models ("P"), an article on
 * the three VAT price lists (the 10 % one with the warranty flag), a kind "A" and a kind
 * "B" unavailability, a name with leading zeros, one named only by its model, one without
 * price or image, and articles with the RAEE modes "S" and "P" (optional and obligatory)
 * and each pair of delivery flags, one of standard delivery without take-back mode, and a
 * warranty-extension article that may be delivered in advance. The article named only by its
 * model has no picture of its own: the model's stands for it.
 */
export function orderEntryCatalog(imageBase: string): GeneratedCatalog {
  const listini = ORDER_ENTRY_LISTINI.map((l) => ({
    ...l,
    linea: 'CASA',
    dataInizio: '2026-01-01',
    dataFine: '2027-12-31',
    fineDataConsGradita: null,
    gestIntermatica: 'N',
    flagEstensioneGaranzia: l.progressivo === 1000,
    ritiroRaee: 'R',
    raeeObbligatorio: 'N',
  }));
  const modello = (idModello: number, nome: string, codTipoOfferta: string, image = true) => ({
    idModello,
    idCategoria: 10,
    nome,
    descrizione: `Descrizione del modello ${nome}`,
    tipo: 'APP',
    schedaTecnica: null,
    ordineVis: idModello - 2000,
    urlImgPrincipale: image ? `${imageBase}modello-${idModello}.png` : null,
    flagEliminato: false,
    nascondiAc: false,
    codTipoOfferta,
  });
  const modelli = [
    modello(2001, 'Vortex', 'P'),
    modello(2002, 'Aria', 'P'),
    modello(2003, 'Serie Casa', 'STD'),
    modello(2004, 'Kavro Solo Modello', 'STD'),
    modello(2005, 'Base', 'STD', false),
  ];
  const articoli: Record<string, unknown>[] = [];
  ENTRY_ARTICLES.forEach((a, index) => {
    for (const listino of ORDER_ENTRY_LISTINI) {
      if (!(listino.progressivo in a.prezzi)) continue;
      const prezzo = a.prezzi[listino.progressivo];
      articoli.push({
        codiceVendita: a.codiceVendita,
        nome: a.nome,
        descrizione: `Descrizione di ${a.codiceVendita}`,
        linea: 'CASA',
        demo: 'N',
        tipo: 'APP',
        idModello: a.idModello,
        codiceGaranzia: 'G2',
        vendibile: true,
        vendSingolo: true,
        ordineVis: index,
        codiceFamiglia: 'F1',
        gruppoProdotto: 'GP',
        urlImgPrincipale: a.image ? `${imageBase}articolo-${a.codiceVendita}.png` : null,
        codiceListino: listino.codiceListino,
        ...(prezzo === null ? {} : { prezzo: new LosslessNumber(String(prezzo)) }),
        sconto: new LosslessNumber('0.0'),
        elencoRate: '12,24,36',
        flagPromozione: false,
        flagIvaAgevolata: listino.progressivo !== 2200,
        flagEliminato: false,
        idClasse: 1,
        progressivo: listino.progressivo,
        flagConsegnaStandard: a.consegna?.[0] ?? true,
        flagPreconsegna: a.consegna?.[1] ?? false,
        flagEstensioneGaranzia: a.garanzia?.includes(listino.progressivo) ?? false,
        ritiroRaee: a.raee?.[0] ?? 'R',
        raeeObbligatorio: a.raee?.[1] ?? 'N',
      });
    }
  });
  const period = { dataInizio: '2026-01-01', dataFine: '2027-12-31', flagEliminato: false };
  const indisponibilita = [
    { idIndisp: 11, codiceVendita: 'KV2000', tipo: 'A', bloccoVendita: 'N', alert: 'Consegna in ritardo di 30 giorni', ...period },
    { idIndisp: 12, codiceVendita: 'KV3000', tipo: 'B', bloccoVendita: 'S', alert: 'Non vendibile', ...period },
  ];
  const anticipiMinimi = anticipiMinimiOf(listini);
  return { listini, catalogo: { articoli, modelli, indisponibilita, anticipiMinimi } };
}
