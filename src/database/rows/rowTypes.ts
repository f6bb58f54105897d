// The row classes, companions and per-table readers of the 20 local tables, each one
// line over the generic machinery and the column lists.
import { tableDefByName as t, type TableDef, type TableDefOf, type TableName } from '../schema/columns';
import type { Companion } from './columnSets';
import type { ResultRow } from '../schema/appDatabase';
import { decodeJoinedRow, decodeRow } from './decodeRow';
import { rowClassOf, type Row } from './rowClass';
import { rowFromJson, rowToJson, type RowJson } from './rowJson';

type RowOfTable<N extends TableName> = Row<TableDefOf<N>>;

export const User = rowClassOf(t.user_table);
export type User = RowOfTable<'user_table'>;
export const Listino = rowClassOf(t.listino_table);
export type Listino = RowOfTable<'listino_table'>;
export const Articolo = rowClassOf(t.articolo_table);
export type Articolo = RowOfTable<'articolo_table'>;
export const Sync = rowClassOf(t.sync_table);
export type Sync = RowOfTable<'sync_table'>;
export const Modello = rowClassOf(t.modello_table);
export type Modello = RowOfTable<'modello_table'>;
export const Indisponibilita = rowClassOf(t.indisponibilita_table);
export type Indisponibilita = RowOfTable<'indisponibilita_table'>;
export const Carrello = rowClassOf(t.carrello_table);
export type Carrello = RowOfTable<'carrello_table'>;
export const BozzeOrdini = rowClassOf(t.bozze_ordini_table);
export type BozzeOrdini = RowOfTable<'bozze_ordini_table'>;
export const FinanzEsterne = rowClassOf(t.tbl_finanz_esterne);
export type FinanzEsterne = RowOfTable<'tbl_finanz_esterne'>;
export const TipiAnticipo = rowClassOf(t.tbl_tipi_anticipo);
export type TipiAnticipo = RowOfTable<'tbl_tipi_anticipo'>;
export const TipoOrdine = rowClassOf(t.tbl_tipo_ordine);
export type TipoOrdine = RowOfTable<'tbl_tipo_ordine'>;
export const TipoCliente = rowClassOf(t.tbl_tipo_cliente);
export type TipoCliente = RowOfTable<'tbl_tipo_cliente'>;
export const TipoFiera = rowClassOf(t.tbl_tipo_fiera);
export type TipoFiera = RowOfTable<'tbl_tipo_fiera'>;
export const IndirizziDest = rowClassOf(t.indirizzi_dest_table);
export type IndirizziDest = RowOfTable<'indirizzi_dest_table'>;
export const Config = rowClassOf(t.config_table);
export type Config = RowOfTable<'config_table'>;
export const OrderForList = rowClassOf(t.order_table);
export type OrderForList = RowOfTable<'order_table'>;
export const AnticipiMinimi = rowClassOf(t.anticipi_minimi_table);
export type AnticipiMinimi = RowOfTable<'anticipi_minimi_table'>;
export const IVA = rowClassOf(t.tbl_i_v_a);
export type IVA = RowOfTable<'tbl_i_v_a'>;
export const TipiRiunione = rowClassOf(t.tbl_meeting_type);
export type TipiRiunione = RowOfTable<'tbl_meeting_type'>;
export const RitiroRaee = rowClassOf(t.tbl_ritiro_raee);
export type RitiroRaee = RowOfTable<'tbl_ritiro_raee'>;

type CompanionOf<N extends TableName> = Companion<TableDefOf<N>>;

export type UserTableCompanion = CompanionOf<'user_table'>;
export type ListinoTableCompanion = CompanionOf<'listino_table'>;
export type ArticoloTableCompanion = CompanionOf<'articolo_table'>;
export type SyncTableCompanion = CompanionOf<'sync_table'>;
export type ModelloTableCompanion = CompanionOf<'modello_table'>;
export type IndisponibilitaTableCompanion = CompanionOf<'indisponibilita_table'>;
export type CarrelloTableCompanion = CompanionOf<'carrello_table'>;
export type BozzeOrdiniTableCompanion = CompanionOf<'bozze_ordini_table'>;
export type TblFinanzEsterneCompanion = CompanionOf<'tbl_finanz_esterne'>;
export type TblTipiAnticipoCompanion = CompanionOf<'tbl_tipi_anticipo'>;
export type TblTipoOrdineCompanion = CompanionOf<'tbl_tipo_ordine'>;
export type TblTipoClienteCompanion = CompanionOf<'tbl_tipo_cliente'>;
export type ConfigTableCompanion = CompanionOf<'config_table'>;
export type OrderTableCompanion = CompanionOf<'order_table'>;
export type AnticipiMinimiTableCompanion = CompanionOf<'anticipi_minimi_table'>;
export type TblIVACompanion = CompanionOf<'tbl_i_v_a'>;
export type TblMeetingTypeCompanion = CompanionOf<'tbl_meeting_type'>;
export type TblRitiroRaeeCompanion = CompanionOf<'tbl_ritiro_raee'>;

const mapper =
  <T extends TableDef>(table: T) =>
  (row: ResultRow, prefix?: string): Row<T> =>
    decodeRow(table, row, prefix);

export const mapUserRow = mapper(t.user_table);
export const mapListinoRow = mapper(t.listino_table);
export const mapArticoloRow = mapper(t.articolo_table);
export const mapSyncRow = mapper(t.sync_table);
/** The model of a joined row, or null when the row has no model (outer join without match). */
export const mapModelloRow = (row: ResultRow, prefix?: string): Modello | null =>
  decodeJoinedRow(t.modello_table, row, prefix);
export const mapIndisponibilitaRow = mapper(t.indisponibilita_table);
export const mapCarrelloRow = mapper(t.carrello_table);
export const mapBozzeOrdiniRow = mapper(t.bozze_ordini_table);
export const mapFinanzEsterneRow = mapper(t.tbl_finanz_esterne);
export const mapTipiAnticipoRow = mapper(t.tbl_tipi_anticipo);
export const mapTipoOrdineRow = mapper(t.tbl_tipo_ordine);
export const mapTipoClienteRow = mapper(t.tbl_tipo_cliente);
export const mapTipoFieraRow = mapper(t.tbl_tipo_fiera);
export const mapIndirizziDestRow = mapper(t.indirizzi_dest_table);
export const mapConfigRow = mapper(t.config_table);
export const mapOrderRow = mapper(t.order_table);
export const mapAnticipiMinimiRow = mapper(t.anticipi_minimi_table);
export const mapIvaRow = mapper(t.tbl_i_v_a);
export const mapMeetingTypeRow = mapper(t.tbl_meeting_type);
export const mapRitiroRaeeRow = mapper(t.tbl_ritiro_raee);

export const bozzeOrdiniFromJson = (json: unknown): BozzeOrdini => rowFromJson(t.bozze_ordini_table, json);
export const indirizziDestFromJson = (json: unknown): IndirizziDest => rowFromJson(t.indirizzi_dest_table, json);
export const indirizziDestToJson = (row: IndirizziDest): RowJson<TableDefOf<'indirizzi_dest_table'>> => rowToJson(row);
