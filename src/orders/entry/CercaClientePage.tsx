// "Cerca", the customer search over the wizard: LISTA CONTATTI searches the network's customer
// database, EVENTI picks a customer event whose participants the next page lists.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { OvColors } from '../../base/colors';
import { showPlatformDialog } from '../../base/navigation/dialogs';
import { navigatorKey } from '../../base/navigation/navigator';
import { logger } from '../../base/logger';
import { getTipiCliente } from '../../database/access';
import type { TipoCliente } from '../../database/rows';
import { getListaEventi, monthYears } from '../../service/endpoints/eventLookups';
import { meseEAnno, TUTTI_GLI_EVENTI, type FiltroEventi, type MeseAnno, type TipoEvento } from '../../service/endpoints/eventRecords';
import { LoadEventiProgrammatiAction } from '../../session/followUpActions';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { DialogSurface } from '../../uikit/DialogSurface';
import type { InputFormatter } from '../../uikit/inputFormatters';
import { PageTabs } from '../../uikit/PageTabs';
import { VirtualList } from '../../uikit/VirtualList';
import { cercaClientiRequest, indirizzoCliente, titoloCliente } from './cercaCliente';
import { CODICE_NON_VALIDO } from './codiceFiscale';
import { CodiceFiscaleScanButton } from './CodiceFiscaleScanButton';
import { customerSearchRowCodec, type CustomerSearchRow } from './customerSearch';
import { EventoTile } from './EventoTile';
import { CERCA_CLIENTE_EVENTO_ROUTE } from './entryRoutes';
import { ChoiceField, FieldLabel, FormTextField } from '../../uikit/formControls';
import { ClearCustomersListAction, GetCustomersListAction } from './ordini';
import { PulisciButtons } from './PulisciButtons';

const TABS = ['LISTA CONTATTI', 'EVENTI'];
const upperCase: InputFormatter = { format: (_old, next) => next.toUpperCase() };

/** Opens the search as a dialog; answers the customer picked in LISTA CONTATTI, or nothing. */
export function showCercaCliente(tipoBloccato: boolean): Promise<CustomerSearchRow | undefined> {
  return showPlatformDialog<CustomerSearchRow>((close) => <CercaClientePage tipoBloccato={tipoBloccato} close={close} />, { barrierDismissible: true });
}

export function CercaClientePage({ tipoBloccato, close }: { tipoBloccato: boolean; close: (row?: CustomerSearchRow) => void }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [tab, setTab] = useState(0);
  const [tipi, setTipi] = useState<readonly TipoCliente[]>([]);
  const [tipo, setTipo] = useState<string | null>(null);
  const [cognome, setCognome] = useState('');
  const [codiceFiscale, setCodiceFiscale] = useState('');
  const [cercato, setCercato] = useState(false);
  const [tipiEvento, setTipiEvento] = useState<readonly TipoEvento[]>([TUTTI_GLI_EVENTI]);
  const [tipoEvento, setTipoEvento] = useState<number | null>(null);
  const [mesi, setMesi] = useState<readonly (MeseAnno | undefined)[]>([]);
  const [mese, setMese] = useState<number | null>(null);
  const [eventoScelto, setEventoScelto] = useState(-1);
  const { listaClienti, loadingListaClienti, erroreListaClienti } = useAppSelector((state) => state.ordini);
  const { eventiProgrammati, loadingProgrammati } = useAppSelector((state) => state.eventi);

  // Every load asks for page 1, so a filtered list replaces the one shown.
  const loadEventi = (filtro?: FiltroEventi) => dispatch(LoadEventiProgrammatiAction({ filtro, page: 1 }));

  useEffect(() => {
    let shown = true;
    dispatch(ClearCustomersListAction());
    void getTipiCliente().then((rows) => {
      if (!shown) return;
      setTipi(rows);
      if (tipoBloccato) setTipo(rows.some((t) => t.id === '1') ? '1' : null);
    });
    const token = store.getState().session.user?.accessToken ?? '';
    getListaEventi(token)
      .then((lista) => shown && setTipiEvento([TUTTI_GLI_EVENTI, ...lista]))
      .catch((err: unknown) => logger.error('getListaEventi', err));
    loadEventi();
    monthYears(token)
      .then((lista) => shown && setMesi(lista?.data ?? []))
      .catch((err: unknown) => logger.error('monthYears', err));
    return () => {
      shown = false;
    };
    // Opened once per showing of the dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const compilato = tipo !== null || cognome !== '' || codiceFiscale !== '';
  const applica = () => {
    setCercato(true);
    dispatch(GetCustomersListAction(cercaClientiRequest(tipo, codiceFiscale, cognome)));
  };
  const pulisci = () => {
    setCognome('');
    setCodiceFiscale('');
    if (!tipoBloccato) setTipo(null);
    setCercato(false);
    dispatch(ClearCustomersListAction());
  };
  const scegli = (row: CustomerSearchRow) => {
    logger.info(`Selected Customer: ${JSON.stringify(customerSearchRowCodec.toJson(row))}`);
    close(row);
  };

  const filtroMese = (index: number | null): FiltroEventi => {
    const scelto = index === null ? undefined : mesi[index];
    if (!scelto) return {};
    const { mese: m, anno } = meseEAnno(scelto);
    return { mese: m ?? undefined, anno: anno ?? undefined };
  };
  const tapMese = (index: number) => {
    setEventoScelto(-1);
    if (mese === index) {
      setMese(null);
      loadEventi();
      return;
    }
    setMese(index);
    setTipoEvento(null);
    loadEventi(filtroMese(index));
  };
  const sceltaTipoEvento = (value: string) => {
    const index = Number(value);
    setTipoEvento(index);
    setEventoScelto(-1);
    loadEventi({ ...filtroMese(mese), tipoEvento: tipiEvento[index]?.sigla });
  };
  const pulisciEventi = () => {
    setMese(null);
    setTipoEvento(null);
    setEventoScelto(-1);
    dispatch(ClearCustomersListAction());
    loadEventi();
  };
  const eventi = eventiProgrammati ?? [];
  const continua = () => {
    const evento = eventi[eventoScelto];
    if (evento) void navigatorKey.current?.pushNamed(CERCA_CLIENTE_EVENTO_ROUTE, { evento });
  };

  const risultati = () => {
    if (loadingListaClienti) return <CircularProgress sx={{ color: OvColors.brandGreen, alignSelf: 'center', mt: 3 }} aria-label="Ricerca in corso" />;
    if (erroreListaClienti) return <Messaggio text={erroreListaClienti} />;
    if (listaClienti && listaClienti.length > 0) {
      return (
        <VirtualList
          label="Risultati"
          items={listaClienti}
          itemKey={(row, i) => `${row.id ?? row.customerCode ?? ''}-${i}`}
          estimateSize={72}
          gap={8}
          renderItem={(row) => (
            <ButtonBase onClick={() => scegli(row)} sx={{ display: 'block', width: '100%', textAlign: 'left', p: 1.5, borderRadius: '8px', border: `1px solid ${OvColors.divider}`, bgcolor: OvColors.white }}>
              <AppText text={titoloCliente(row, tipo)} size={16} weight={700} color={OvColors.textDark} />
              <AppText text={indirizzoCliente(row)} size={14} color={OvColors.labelGrey} />
            </ButtonBase>
          )}
          sx={{ flex: 1, minHeight: 120 }}
        />
      );
    }
    if (cercato) return <Messaggio text="La ricerca non ha prodotto risultati" />;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, mt: 3 }}>
        <AppIcon icon="cerca" size={48} color={OvColors.unavailable} />
        <AppText text="Compila i campi per visualizzare i clienti presenti nel database" size={14} color={OvColors.labelGrey} align="center" />
      </Box>
    );
  };

  return (
    <DialogSurface width="calc(100vw - 32px)" maxWidth={640} height="calc(100vh - 32px)">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, width: '100%', flex: 1, minHeight: 0 }}>
        <AppText text="Cerca" size={22} weight={700} color={OvColors.brandGreen} align="center" />
        <PageTabs value={tab} labels={TABS} onChange={setTab} />
        {tab === 0 ? (
          <>
            {tipi.length > 0 && (
              <ChoiceField
                label="Tipo cliente"
                hint="Seleziona tipo cliente"
                choices={tipi.map((t) => ({ value: t.id, label: t.desc }))}
                value={tipo}
                enabled={!tipoBloccato}
                onChanged={setTipo}
              />
            )}
            <FormTextField label="Cognome" hint="Inserisci cognome" value={cognome} maxLength={30} capitalization="words" onChanged={setCognome} />
            <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
              <Box sx={{ flex: 1 }}>
                <FormTextField label="Codice Fiscale" hint="Inserisci codice" value={codiceFiscale} formatters={[upperCase]} onChanged={setCodiceFiscale} />
              </Box>
              <CodiceFiscaleScanButton disabled={false} onResult={(letto) => setCodiceFiscale(letto === CODICE_NON_VALIDO ? '' : letto)} />
            </Box>
            <FieldLabel text="Risultati" />
            {risultati()}
            <Box sx={{ flex: 1 }} />
            <PulisciButtons label="APPLICA" pulisci={{ enabled: compilato, onTap: pulisci }} avanti={{ enabled: compilato, onTap: applica }} />
          </>
        ) : (
          <>
            <Box role="group" aria-label="Mesi" sx={{ display: 'flex', gap: 1, overflowX: 'auto', flexShrink: 0, pb: 0.5 }}>
              {mesi.map((m, i) =>
                m ? (
                  <Chip
                    key={m.meseAnno ?? i}
                    label={m.nomeMeseAnno ?? ''}
                    clickable
                    aria-pressed={mese === i}
                    onClick={() => tapMese(i)}
                    sx={mese === i ? { bgcolor: OvColors.brandGreen, color: OvColors.white, '&:hover': { bgcolor: OvColors.brandGreen } } : { bgcolor: OvColors.lightGrey }}
                  />
                ) : null,
              )}
            </Box>
            <ChoiceField
              label="Tipo evento"
              hint="Tutti gli eventi"
              choices={tipiEvento.map((t, i) => ({ value: String(i), label: t.descrizione ?? '' }))}
              value={tipoEvento === null ? null : String(tipoEvento)}
              onChanged={sceltaTipoEvento}
            />
            {loadingProgrammati ? (
              <CircularProgress sx={{ color: OvColors.brandGreen, alignSelf: 'center', mt: 3 }} aria-label="Caricamento eventi" />
            ) : eventi.length === 0 ? (
              <Messaggio text="Nessun evento" />
            ) : (
              <VirtualList
                label="Eventi"
                items={eventi}
                itemKey={(evento, i) => `${evento.idEventoCliente ?? ''}-${i}`}
                estimateSize={96}
                gap={8}
                renderItem={(evento, i) => <EventoTile evento={evento} scelto={i === eventoScelto} onTap={() => setEventoScelto(i === eventoScelto ? -1 : i)} />}
                sx={{ flex: 1, minHeight: 120 }}
              />
            )}
            <PulisciButtons
              label="CONTINUA"
              pulisci={{ enabled: mese !== null || tipoEvento !== null || eventoScelto !== -1, onTap: pulisciEventi }}
              avanti={{ enabled: eventoScelto !== -1 && eventoScelto < eventi.length, onTap: continua }}
            />
          </>
        )}
      </Box>
    </DialogSurface>
  );
}

function Messaggio({ text }: { text: string }) {
  return <AppText text={text} size={14} color={OvColors.labelGrey} align="center" />;
}
