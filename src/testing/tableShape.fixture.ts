// Expected shape of the 20 tables, written down from the column lists in their
// own notation (name:type, "?" nullable, "=0" / "=0.0" default) and kept apart
// from columns.ts so that a slip in either one shows up as a difference.

export const expectedColumns: Record<string, string> = {
  user_table:
    'access_token:text token_expires_in_seconds:int pv_code:text password_expiration_date:text? name:text job_code:text job_description:text mail:text? area_code:text? area:text? region_id:int? region_code:text? region:text? region_chief:text? district_code:text? district_chief:text? group_cod:text? group_chief:text? exit_date:text? password:text? token_offline_expires_in_seconds:int? order_block:bool?=0 num_max_order_bozza:int? num_max_assegni_pre_dist:int? num_max_prod_ordine:int? formazione:bool?=0 importo_max_contanti:real?=0.0 ruolo_app:text? sett_cons_diff_min:int? sett_cons_diff_max:int? codice_sospensione:text? total_customers:int? iban_quendal:text? beneficiario_quendal:text? attivazione_voucher:bool?=0 numero_min_clienti_mappa:int? raggio_mappa:int? evento_retroattivo:bool?=0 evento_per_conto_di:bool?=0 config_ritiro_raee_id1:text? config_ritiro_raee_id2:text? da_attribuire:int? in_attesa:int? in_lavorazione:int? mie_in_lavorazione:int? mie_in_attesa:int? team_in_lavorazione:int? team_in_attesa:int? praxo_endpoint:text? praxo_logout_host:text? praxo_auth_header:text? is_praxo_active:bool?=0 sec_attivazione_link:int?',
  listino_table:
    'codice_listino:text? progressivo:int? descrizione:text? linea:text? data_inizio:text? data_fine:text? fine_data_cons_gradita:text? gest_intermatica:text? flag_estensione_garanzia:bool?=0 ritiro_raee:text? raee_obbligatorio:text?',
  articolo_table:
    'codice_vendita:text? nome:text? descrizione:text? linea:text? demo:text? tipo:text? id_modello:text? codice_garanzia:text? vendibile:bool?=0 vend_singolo:bool?=0 ordine_vis:int? codice_famiglia:text? gruppo_prodotto:text? url_img_principale:text? codice_listino:text? prezzo:real? sconto:real? elenco_rate:text? flag_promozione:bool?=0 flag_iva_agevolata:bool?=0 flag_eliminato:bool?=0 id_classe:int? progressivo:int? flag_consegna_standard:bool?=0 flag_preconsegna:bool?=0 flag_estensione_garanzia:bool?=0 ritiro_raee:text? raee_obbligatorio:text?',
  sync_table:
    'id:int data_ultima_sincronizzazione:datetime',
  modello_table:
    'id_modello:text? id_categoria:text? nome:text? descrizione:text? tipo:text? scheda_tecnica:text? ordine_vis:int? url_img_principale:text? flag_eliminato:bool?=0 nascondi_ac:bool?=0 cod_tipo_offerta:text?',
  indisponibilita_table:
    'id_indisp:text? codice_vendita:text? tipo:text? blocco_vendita:text? alert:text? data_inizio:text? data_fine:text? flag_eliminato:bool?=0',
  carrello_table:
    'id:int id_ordine:text? codice_vendita:text? codice_listino:text? nome:text? descrizione:text? url_img_principale:text? prezzo:real? sconto:real? qta:int? is_combinazione:bool?=0 is_articolo:bool?=0 is_accessorio:bool?=0 vend_singolo:bool? tipo:text? linea:text? progressivo:int?',
  bozze_ordini_table:
    'numero_ordine:text? tipo_fattura:text? tipo_ordine:text? codice_p_v:text? id_scadenza_p_r:int? id_finanziaria:int? ordine_attivo:bool?=0 id_tipo_anticipo:text? importo_anticipo:real? incasso_consegna:real? importo_rata:real? sconto_aggiuntivo:real? id_stato:int? codice_fiera:text? opzione_consegna:text? data_gradita_consegna:datetime? num_ord_recupero:int? anno_ord_recupero:int? anticipo_ord_recupero:real? contributo_spedizione:real? cod_conferma_nexi:text? numero_assegno:text? iban_assegno:text? data_bonifico:datetime? intestatario_conto_bonifico:text? ibansdd:text? cod_fisc_s_d_d:text? numero_rate:int? importo_dilazione:real? assegno_path:text? flag_pago_subito:bool? tipo_soggetto:text? cognome_cliente:text? nome_cliente:text? ragione_sociale:text? sesso:text? data_nascita:datetime? comune_nascita:text? prov_nascita:text? indirizzo:text? numero_civico:text? c_a_pt:text? localita:text? comune:text? prov:text? note_corriere:text? note_indirizzo:text? codice_fiscale:text? piva:text? tel_prefisso1:text? tel_numero1:text? tel_prefisso2:text? tel_numero2:text? mail:text? id_tipo_doc:text? numero_documento:text? rilasciato_da:text? data_rilascio:datetime? doc_fronte_path:text? doc_retro_path:text? cognome_dest:text? nome_dest:text? rag_sociale_dest:text? indirizzo_dest:text? numero_civico_dest:text? c_a_p_dest:text? localita_dest:text? comune_dest:text? prov_dest:text? tel_prefisso_dest:text? tel_numero_dest:text? data_consegna_gradita:datetime? opt_consegna:text? flag_privacy_marketing:bool? flag_privacy_profilazione:bool? codice_i_p_a:text? codice_c_u_p:text? codice_g_i_g:text? split_payment:text? pec:text? codice_destinatario:text? qualifica_firmatario:text? nome_firmatario:text? cognome_firmatario:text? codice_fisc_firmatario:text? tipologia_dilazione:int? paga_alla_consegna:bool?=0 is_order_formazione:bool?=0 abi:text? cab:text? data_assegno:datetime? id_tipo_ordine:int? sett_consegna_diff:int? tipo_vendita:text? iban_bonifico:text? cro_bonifico:text? esponente:text? colore:text? edificio:text? quartiere:text? esponente_dest:text? colore_dest:text? edificio_dest:text? quartiere_dest:text? cod_preventivo:text? is_manual_insert:bool?=0 tabella_finanziaria:text? modalita_finanziaria:text? tan:real? taeg:real? importo_dovuto:real? voucher_id:text? importo_voucher:real? importo_voucher_scalare:real? residuo_voucher:real? scadenza_voucher:datetime? codice_p_v_creazione:text? nome_pv_creazione:text? is_recupero_assegno:bool?=0 id_evento:text? codice_cliente_evento:text? checkbox_ame_value:bool?=0 checkbox_altra_value:bool?=0 numero_seriale:text? iva:text? ritiro_raee:text?',
  tbl_finanz_esterne:
    'id:text desc:text codice_export:text config_presenza:text tipi_cliente_ammessi:text',
  tbl_tipi_anticipo:
    'id:text desc:text',
  tbl_tipo_ordine:
    'id:text desc:text',
  tbl_tipo_cliente:
    'id:text desc:text',
  tbl_tipo_fiera:
    'id:text desc:text numero_ordine:text',
  indirizzi_dest_table:
    'id:int numero_ordine:text? indirizzo_dest:text? numero_civico_dest:text? c_a_p_dest:text? localita_dest:text? comune_dest:text? prov_dest:text? cognome_dest:text? nome_dest:text? numero_dest:text? tel_prefisso_dest:text? tel_numero_dest:text?',
  config_table:
    'id:int description:text? value:bool?=0',
  order_table:
    'numero_ordine:text? stato:text? nominativo_cliente:text? mail:text? numero_telefono:text? id_tipo_anticipo:text? link_p_d_f:text? id_stato:int? importo_anticipo:real? cap:text? codice_c_u_p:text? codice_destinatario:text? codice_fiscale:text? codice_g_i_g:text? codice_i_p_a:text? cognome_cliente:text? comune:text? comune_nascita:text? data_nascita:datetime? data_rilascio:datetime? data_ordine:datetime? data_inserimento:datetime? id_tipo_doc:text? indirizzo:text? localita:text? nome_cliente:text? note_indirizzo:text? numero_civico:text? numero_documento:text? pec:text? piva:text? prov:text? prov_nascita:text? ragione_sociale:text? rilasciato_da:text? sesso:text? split_payment:text? tel_numero1:text? tel_numero2:text? tel_prefisso1:text? tel_prefisso2:text? tipo_soggetto:text? cod_conferma_nexi:text? abi:text? cab:text? data_assegno:text? id_tipo_ordine:int? sett_consegna_diff:int? tipo_vendita:text? iban_bonifico:text? cro_bonifico:text? esponente:text? colore:text? edificio:text? quartiere:text? esponente_dest:text? colore_dest:text? edificio_dest:text? quartiere_dest:text? pv_code:text? order_date:datetime? insert_date:datetime? nome_firmatario:text? cognome_firmatario:text? id_finanziaria:text? voucher_id:text? id_evento:text? codice_cliente_evento:text? numero_seriale:text? ritiro_raee:text?',
  anticipi_minimi_table:
    'cod_listino:text? progr_listino:int? num_apparecchi:int? tipo_rata:text? import_anticipo:real? flag_eliminato:bool?=0 flag_finanziamento:bool?=0 importo_anticipo_presenza:real?',
  tbl_i_v_a:
    'id:text desc:text link:text?',
  tbl_meeting_type:
    'id:text desc:text tipi_cliente_ammessi:text',
  tbl_ritiro_raee:
    'codice:text? descrizione:text',
};

/** Primary-key columns in key order. */
export const expectedKeys: Record<string, readonly string[]> = {
  user_table: ['pv_code'],
  listino_table: ['codice_listino', 'progressivo'],
  articolo_table: ['codice_vendita', 'codice_listino', 'progressivo'],
  sync_table: ['id'],
  modello_table: ['id_modello'],
  indisponibilita_table: ['id_indisp'],
  carrello_table: ['id'],
  bozze_ordini_table: ['numero_ordine'],
  tbl_finanz_esterne: ['id'],
  tbl_tipi_anticipo: ['id'],
  tbl_tipo_ordine: ['id'],
  tbl_tipo_cliente: ['id'],
  tbl_tipo_fiera: ['id'],
  indirizzi_dest_table: ['id'],
  config_table: ['id'],
  order_table: ['numero_ordine', 'stato'],
  anticipi_minimi_table: ['cod_listino', 'progr_listino', 'num_apparecchi', 'tipo_rata'],
  tbl_i_v_a: ['id'],
  tbl_meeting_type: ['id'],
  tbl_ritiro_raee: ['codice'],
};
