// The questionnaire pages: the list "Questionari", one questionnaire with its answers and
// its photo attachment, and a questionnaire's photo on a page of its own.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Toolbar from '@mui/material/Toolbar';
import { useState, type ReactNode } from 'react';
import { useAppSelector } from '../store/hooks';
import { OvColors } from '../base/colors';
import { logger } from '../base/logger';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import type { ImageSource } from '../platform/imagePicker';
import { AppBarTitle } from '../uikit/AppBarTitle';
import { AppButton, OvButtons } from '../uikit/AppButton';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { LabelValueRow } from '../uikit/LabelValueRow';
import { showSiNoDialog } from '../uikit/SiNoDialog';
import { TrainingBanner } from '../uikit/TrainingBanner';
import { closePage } from './CloseAppBar';
import { toast } from './contattiToasts';
import { DETTAGLIO_QUESTIONARIO_ROUTE } from './contattiRoutes';
import { nomeFoto, salvaFotoQuestionario, scegliFoto, testoRisposta, uploadSurveyPhoto } from './questionari';
import type { Questionario } from './records';
import { showSceltaFotoSheet } from './SceltaFotoSheet';
import { Esito } from '../base/esito';

const TRAINING_BAR = '#6EE29C';
const RED_TOAST = '#DC1818';

/**
 * Reads one route argument and tolerates missing arguments. Only null and undefined become null;
 * 0, false and the empty string come back as they are. The cast to T checks nothing at run time,
 * so the caller must ask for the type that was really pushed.
 */
function argOf<T>(args: unknown, key: string): T | null {
  const value = (args as Record<string, unknown> | null | undefined)?.[key];
  return value === undefined || value === null ? null : (value as T);
}

/**
 * Shows either the back arrow on the left or the close icon on the right, and both call closePage.
 * The green background needs training mode as well as trainingColor, which only the list page
 * sets; the training banner depends on the mode alone.
 */
function PageBar({ title, icon = 'chiudi', trainingColor = false, back = false }: { title: string; icon?: 'chiudi'; trainingColor?: boolean; back?: boolean }) {
  const formazione = useAppSelector((s) => s.session.formazione);
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: formazione && trainingColor ? TRAINING_BAR : OvColors.white, borderBottom: `1px solid ${OvColors.brandGreen}` }}>
      <Toolbar sx={{ gap: 1 }}>
        {back && <AppIcon icon="indietro_ios" color={OvColors.brandGreen} size={28} onTap={closePage} label="Indietro" tapPadding={6} />}
        <Box sx={{ flex: 1 }}>
          <AppBarTitle text={title} />
        </Box>
        {!back && <AppIcon icon={icon} color={OvColors.brandGreen} size={24} onTap={closePage} label="Chiudi" tapPadding={6} />}
      </Toolbar>
      {formazione && <TrainingBanner />}
    </AppBar>
  );
}

function Page({ children }: { children: ReactNode }) {
  return <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>{children}</Box>;
}

export function ListaQuestionariPage({ args }: RoutePageProps) {
  // The arguments are read once, on mount. Without a list the page shows no rows instead of
  // failing. Each row passes its whole record and the customer id to the detail page, which needs
  // the id for the photo upload. The row keys include the index, so missing or repeated
  // questionnaire ids do not collide.
  const [{ surveys, idCliente }] = useState(() => ({ surveys: argOf<Questionario[]>(args, 'surveys') ?? [], idCliente: argOf<string>(args, 'idCliente') ?? '' }));
  return (
    <Page>
      <PageBar title="Questionari" trainingColor />
      <Box component="ul" aria-label="Questionari" sx={{ listStyle: 'none', m: 0, mt: 2, px: 3, flex: 1, overflowY: 'auto' }}>
        {surveys.map((q, i) => (
          <Box component="li" key={`${q.idQuestionario ?? ''}-${i}`} sx={{ borderBottom: '1px solid #D9D9D9' }}>
            <ButtonBase onClick={() => void navigatorKey.current?.pushNamed(DETTAGLIO_QUESTIONARIO_ROUTE, { survey: q, idCliente })} sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', py: 1.5 }}>
              <AppText text={q.idQuestionario === null || q.idQuestionario === undefined ? '' : String(q.idQuestionario)} size={14} color={OvColors.black} />
              <AppIcon icon="avanti_ios" size={15} color={OvColors.black} />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Page>
  );
}

/** A photo change waits for the service: the page changes only once it took it. */
async function cambiaFoto(questionario: Questionario, imgUrl: string | null, errore: string): Promise<boolean> {
  // Starts as false so that a refusal by the service and a thrown error end the same way, with the
  // toast and a false result. Callers can therefore rely on the result and need no error handling
  // or second toast of their own.
  let saved = false;
  try {
    // The same call serves both changes: an address stores a photo, null removes it.
    saved = await salvaFotoQuestionario({ idQuestionario: questionario.idQuestionario ?? 0, imgUrl });
  } catch (err) {
    logger.error('salvaFotoQuestionario error', err);
  }
  if (!saved) toast(errore, RED_TOAST);
  return saved;
}

/**
 * Holds the questionnaire in state and derives the photo block and the upload button from its
 * imgUrl. Uploading and removing both go through cambiaFoto and touch the state only after it
 * returned true, so a failed change leaves the page as it was.
 */
export function DettaglioQuestionarioPage({ args }: RoutePageProps) {
  const [idCliente] = useState(() => argOf<string>(args, 'idCliente') ?? '');
  // The page's own copy: the record it was given stays as it is.
  const [questionario, setQuestionario] = useState<Questionario | null>(() => {
    const survey = argOf<Questionario>(args, 'survey');
    // A shallow copy is enough because the page replaces only imgUrl, and does so by building a
    // new object. The answers inside are still shared with the caller's record, so they must not
    // be changed in place.
    return survey && { ...survey };
  });
  const imgUrl = questionario?.imgUrl;
  // Decides two things at once: whether the attachment block is drawn and whether the upload
  // button is disabled. A new photo can thus be loaded only after the old one is removed. The
  // check also narrows imgUrl, so the block can use it without a null test.
  const hasFoto = imgUrl !== null && imgUrl !== undefined;

  // Runs while the source sheet is open: pick the image, upload it, store its address on the
  // questionnaire, then close the sheet. The upload has to come first because the address it
  // returns is what gets saved.
  const caricaAllegato = async (source: ImageSource, closeSheet: () => void) => {
    if (!questionario) return;
    const image = await scegliFoto(source);
    // Without an image nothing is sent and the sheet stays open, so the agent can choose the other
    // source or cancel.
    if (!image) return;
    const address = await uploadSurveyPhoto(image, String(questionario.idQuestionario ?? 0), idCliente);
    // There are three outcomes. With an address that was saved, the page shows the photo. With an
    // address that was refused, cambiaFoto has already shown the toast, which is why the else
    // branch tests the address and not just the failure. Without an address cambiaFoto never ran,
    // so the toast is shown here.
    if (address && (await cambiaFoto(questionario, address, "Errore nell'inserimento della foto"))) setQuestionario({ ...questionario, imgUrl: address });
    else if (!address) toast("Errore nell'inserimento della foto", RED_TOAST);
    // Reached after success and after a reported failure alike, so the sheet does not stay over
    // the page once the upload has given its answer.
    closeSheet();
  };

  const rimuovi = () =>
    void showSiNoDialog({
      message: 'Sei sicuro di voler eliminare la foto?',
      onYes: (close) => {
        // The dialog closes before the request starts, so a failure shows up as a toast on the
        // page and not inside the dialog.
        close(true);
        if (!questionario) return Esito.nothingSent();
        // Once the removal is saved, imgUrl becomes null and hasFoto turns false: the attachment
        // block disappears and the upload button is enabled again. After a failure saved is false
        // and the photo stays.
        return Esito.of(cambiaFoto(questionario, null, 'Errore nella rimozione della foto').then((saved) => saved && setQuestionario({ ...questionario, imgUrl: null })));
      },
    });

  // Only a missing id gives the title "--"; an id of 0 is a value and is shown as "0".
  const id = questionario?.idQuestionario;
  return (
    <Page>
      <PageBar title={id === null || id === undefined ? '--' : String(id)} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', m: 3 }}>
        <Box aria-label="Risposte" sx={{ flex: 1, overflowY: 'auto' }}>
          {questionario?.domande?.map((d, i) => (
            <Box key={`${d.idDomanda ?? ''}-${i}`} sx={{ mb: 2 }}>
              <LabelValueRow label={d.domanda ?? ''} value={testoRisposta(questionario, d)} />
            </Box>
          ))}
        </Box>
        {hasFoto && (
          <Box aria-label="Allegato" sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
            <Box component="img" src={imgUrl} alt="Foto questionario" sx={{ width: '33%', aspectRatio: '1', objectFit: 'cover', borderRadius: 2 }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <AppText text={nomeFoto(imgUrl)} size={16} weight={700} maxLines={2} />
              <ButtonBase onClick={rimuovi} sx={{ display: 'inline-flex', gap: 0.5, mt: 1 }}>
                <AppIcon icon="elimina" size={20} />
                <AppText text="Rimuovi allegato" size={12} color={OvColors.brandGreen} />
              </ButtonBase>
            </Box>
          </Box>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
          <AppButton label="CARICA ALLEGATO" width={300} state={hasFoto ? OvButtons.disabled : OvButtons.enabled} onTap={() => void showSceltaFotoSheet((source, closeSheet) => void caricaAllegato(source, closeSheet))} />
        </Box>
      </Box>
    </Page>
  );
}

export function FotoQuestionarioPage({ args }: RoutePageProps) {
  // Read once, on mount. The name serves as title and as alternative text, with a general text in
  // its place when it is empty. The image has no maximum width, so a large photo keeps its size
  // and the area around it scrolls.
  const [{ survey, nome }] = useState(() => ({ survey: argOf<Questionario>(args, 'survey'), nome: argOf<string>(args, 'nome') ?? '' }));
  return (
    <Page>
      <PageBar title={nome} back />
      <Box component="main" sx={{ flex: 1, overflow: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {survey && <Box component="img" src={survey.imgUrl ?? ''} alt={nome || 'Foto questionario'} sx={{ maxWidth: 'none' }} />}
      </Box>
    </Page>
  );
}
