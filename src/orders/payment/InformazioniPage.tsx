// The payment information pages, "Informazioni Utili": the maker's bank details with copy
// buttons, and what to do after the signature for each finance company.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { useAppSelector } from '../../store/hooks';
import { OvColors } from '../../base/colors';
import { navigatorKey } from '../../base/navigation/navigator';
import { settings } from '../../base/settings';
import { clipboard } from '../../platform/clipboard';
import { AppBarTitle } from '../../uikit/AppBarTitle';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { usePageShell } from '../../uikit/pageShell';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { TrainingBanner } from '../../uikit/TrainingBanner';

/**
 * Shown on the transfer page and also copied inside the "Causale:" text, so an edit here changes
 * what the customer reads and what lands on the clipboard together.
 */
const CAUSALE = 'Inserire nome, cognome e numero d’ordine';

/** The texts the copy buttons put on the clipboard; an absent value counts as "". */
function testiDaCopiare(iban: string | null | undefined, beneficiario: string | null | undefined) {
  // The label is written even when there is no value: a missing iban gives "IBAN: " with nothing
  // after it, never "IBAN: undefined".
  const conIban = `IBAN: ${iban ?? ''}`;
  const conBeneficiario = `INTESTATARIO: ${beneficiario ?? ''}`;
  const causale = `Causale: ${CAUSALE}`;
  // `tutto` is built from the same three strings the single buttons copy, one per line with a
  // comma after the first two, so the full copy and the single copies cannot drift apart.
  return { iban: conIban, beneficiario: conBeneficiario, causale, tutto: `${conIban},\n${conBeneficiario},\n${causale}` };
}

/**
 * Both information pages put their content through this frame, which supplies the sticky bar, the
 * scrolling area and the side menu. Closing pops the current route, so the user returns to
 * whichever page opened this one.
 */
function InformazioniFrame({ children }: { children: ReactNode }) {
  const { SideMenu } = usePageShell();
  // In a training session the strip under the toolbar grows from 30 to 50 to hold the banner.
  // Otherwise the strip stays as an empty 30 high gap.
  const formazione = useAppSelector((state) => state.session.formazione);
  const mobile = useLayoutInfo().isMobile;
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar sx={{ gap: 1 }}>
          <AppIcon icon="chiudi" color={OvColors.brandGreen} size={28} onTap={() => navigatorKey.current?.pop()} label="Chiudi" tapPadding={6} />
          <AppBarTitle text="Informazioni Utili" />
        </Toolbar>
        <Box sx={{ height: formazione ? 50 : 30 }}>{formazione && <TrainingBanner />}</Box>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: mobile ? 3 : 5, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {children}
      </Box>
      <SideMenu />
    </Box>
  );
}

/**
 * `value` is what the reader sees and `copia` is what the icon copies. They differ on purpose: the
 * row shows the bare IBAN while the clipboard gets "IBAN: " and the number. The fragment adds no
 * box of its own, so the divider, the label and the row become direct children of the frame's
 * column and take its spacing.
 */
function DatoCopiabile({ label, value, copia }: { label: string; value: string; copia: string }) {
  return (
    <>
      <Divider />
      <AppText text={label} size={16} weight={700} color={OvColors.brandGreen} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AppText text={value} size={16} />
        <AppIcon icon="copy" color={OvColors.brandGreen} size={20} onTap={() => void clipboard().copyText(copia)} label={`Copia ${label}`} tapPadding={4} />
      </Box>
    </>
  );
}

/**
 * The bank details come from the signed-in user's session record, not from the order. The same two
 * values feed the visible rows and `testiDaCopiare`, so page and clipboard show one state of the
 * session.
 */
export function InformazioniBonificoPage() {
  const user = useAppSelector((state) => state.session.user);
  // With no user in the session both details are undefined. The rows then show an empty text
  // through `?? ''`, and the page still renders.
  const iban = user?.ibanQuendal;
  const beneficiario = user?.beneficiarioQuendal;
  const testi = testiDaCopiare(iban, beneficiario);
  return (
    <InformazioniFrame>
      <AppText text="Bonifico bancario" size={22} weight={700} />
      <AppText text="Ecco i dati bancari per procedere con il pagamento:" size={16} weight={700} />
      <DatoCopiabile label="IBAN:" value={iban ?? ''} copia={testi.iban} />
      <DatoCopiabile label="INTESTAZIONE:" value={beneficiario ?? ''} copia={testi.beneficiario} />
      <DatoCopiabile label="Causale:" value={CAUSALE} copia={testi.causale} />
      {iban !== '' && beneficiario !== '' && (
        <Box sx={{ mt: 3, display: 'flex', justifyContent: 'flex-end' }}>
          <AppText text="Copia tutto" size={16} weight={700} color={OvColors.brandGreen} onTap={() => void clipboard().copyText(testi.tutto)} />
        </Box>
      )}
    </InformazioniFrame>
  );
}

/**
 * The opening of all the sections below. It ends with a comma and a space, so each text that
 * follows has to go on in lower case as the same sentence.
 */
const DOPO_LA_FIRMA = 'Dopo la firma della proposta d’ordine, ';

/** The sections of the financing page: heading, text, and whether the heading takes two lines. */
const FINANZIARIE: readonly (readonly [heading: string, text: () => string, twoLines?: true])[] = [
  ['COMPASS', () => `${DOPO_LA_FIRMA}compila il contratto di finanziamento cartaceo e poi invialo, completo di firma del cliente e copia dei suoi documenti, a ${settings.compassMail}`],
  ['CODIFIS PAGODIL', () => `${DOPO_LA_FIRMA}compila il modulo PagoDil cartaceo, fallo firmare al cliente e contatta il call center PagoDil.`],
  [
    'SANTANDER DA REMOTO',
    () => `${DOPO_LA_FIRMA}il cliente verrà contattato telefonicamente da Leasifin S.r.l., Agente in attività finanziaria di Santander Consumer Bank, per la presentazione della richiesta di finanziamento.`,
  ],
  [
    'SANTANDER CONSUMER BANK PRESENZA',
    () => `${DOPO_LA_FIRMA}il cliente potrà accedere alla piattaforma Santander tramite il link che riceverà via mail, per completare la procedura presentando la richiesta di finanziamento.`,
    true,
  ],
  [
    'SANTANDER CONSUMER BANK CARTACEO',
    () => `${DOPO_LA_FIRMA}compila il contratto di finanziamento cartaceo e poi invialo, completo di firma del cliente e copia dei suoi documenti, tramite Tavrex secondo le consuete modalità.`,
    true,
  ],
];

/**
 * Renders one block per entry of the table, in table order, with a divider before each block
 * except the first. The texts are functions called here, so the mail address from `settings` is
 * read when the page renders and not when the module loads. The heading doubles as the React key,
 * so two entries must not share one. A heading without the third element is held to a single line.
 */
export function InformazioniFinanziariePage() {
  return (
    <InformazioniFrame>
      {FINANZIARIE.map(([heading, text, twoLines], i) => (
        <Box key={heading} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {i > 0 && <Divider />}
          <AppText text={heading} size={22} weight={700} maxLines={twoLines ? 2 : 1} />
          <AppText text={text()} size={16} />
        </Box>
      ))}
    </InformazioniFrame>
  );
}
