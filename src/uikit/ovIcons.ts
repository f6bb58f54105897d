// The app's icon set: each member drawn with a Material icon.
import type { SvgIconComponent } from '@mui/icons-material';
import Add from '@mui/icons-material/Add';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import ArrowForward from '@mui/icons-material/ArrowForward';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Assessment from '@mui/icons-material/Assessment';
import Assignment from '@mui/icons-material/Assignment';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import AssignmentTurnedIn from '@mui/icons-material/AssignmentTurnedIn';
import Badge from '@mui/icons-material/Badge';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Campaign from '@mui/icons-material/Campaign';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import Close from '@mui/icons-material/Close';
import ContactMail from '@mui/icons-material/ContactMail';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Delete from '@mui/icons-material/Delete';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import Directions from '@mui/icons-material/Directions';
import DoneAll from '@mui/icons-material/DoneAll';
import Download from '@mui/icons-material/Download';
import Edit from '@mui/icons-material/Edit';
import EditCalendar from '@mui/icons-material/EditCalendar';
import ErrorIcon from '@mui/icons-material/Error';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Event from '@mui/icons-material/Event';
import EventNote from '@mui/icons-material/EventNote';
import FiberNew from '@mui/icons-material/FiberNew';
import FilterList from '@mui/icons-material/FilterList';
import ForwardToInbox from '@mui/icons-material/ForwardToInbox';
import Groups from '@mui/icons-material/Groups';
import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Kitchen from '@mui/icons-material/Kitchen';
import LocalShipping from '@mui/icons-material/LocalShipping';
import LocationOn from '@mui/icons-material/LocationOn';
import MapIcon from '@mui/icons-material/Map';
import MarkEmailRead from '@mui/icons-material/MarkEmailRead';
import MenuBook from '@mui/icons-material/MenuBook';
import Message from '@mui/icons-material/Message';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Payment from '@mui/icons-material/Payment';
import PendingActions from '@mui/icons-material/PendingActions';
import People from '@mui/icons-material/People';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Policy from '@mui/icons-material/Policy';
import Preview from '@mui/icons-material/Preview';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import Recycling from '@mui/icons-material/Recycling';
import Refresh from '@mui/icons-material/Refresh';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Save from '@mui/icons-material/Save';
import Schedule from '@mui/icons-material/Schedule';
import School from '@mui/icons-material/School';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import Smartphone from '@mui/icons-material/Smartphone';
import Storefront from '@mui/icons-material/Storefront';
import SupportAgent from '@mui/icons-material/SupportAgent';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import TaskAlt from '@mui/icons-material/TaskAlt';
import Verified from '@mui/icons-material/Verified';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import WarningRounded from '@mui/icons-material/WarningRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';

/**
 * The single source for the icon names: the `OvIcons` type, the `OvIcons` object and the lookup in
 * `iconComponent` are all derived from these keys, so adding an entry here is enough to extend all
 * three, and renaming a key breaks callers at compile time. `satisfies` checks that each value is
 * an icon component yet keeps the literal keys; an annotation of `Record<string,
 * SvgIconComponent>` would widen the key type to `string` and let misspelt names through. Two
 * names may share one drawing, as `dati_personali` and `utente` do with `Person`, so a component
 * cannot be traced back to one name.
 */
const iconTable = {
  accessori: Kitchen,
  activity: Assignment,
  aggiorna: Refresh,
  aggiungi: Add,
  annulla: Cancel,
  arrow_forward: ArrowForward,
  attivita: AssignmentTurnedIn,
  aumenta_quantita: AddCircleOutline,
  avanti_ios: ArrowForwardIos,
  calendar_dettagliato: CalendarMonth,
  campanella: NotificationsNone,
  carrello: ShoppingCart,
  catalogo: MenuBook,
  cellulare: Smartphone,
  cerca: Search,
  certified: Verified,
  chiudi: Close,
  cliente_riassegnato: SwapHoriz,
  condividi: Share,
  contatti: People,
  convalida: TaskAlt,
  copy: ContentCopy,
  corso: RestaurantMenu,
  dati_personali: Person,
  delete: DeleteOutline,
  dettaglio_riunioni: EventNote,
  direzione: Directions,
  double_check: DoneAll,
  download: Download,
  edit: Edit,
  elimina: Delete,
  errore: ErrorIcon,
  errore_outlined: ErrorOutline,
  eventi: Event,
  filter: FilterList,
  folvia: Storefront,
  forward_email: ForwardToInbox,
  fotocamera: PhotoCamera,
  gdpr: Policy,
  home: Home,
  icon_folvia: Storefront,
  icon_raee: Recycling,
  indietro_ios: ArrowBackIos,
  informazioni: InfoOutlined,
  inviti: ContactMail,
  location: LocationOn,
  lumora: School,
  mappa: MapIcon,
  menu_more: MoreHoriz,
  messaggio: Message,
  modifica_riunione: EditCalendar,
  mostra_prezzo: Visibility,
  nascondi_prezzo: VisibilityOff,
  nessuna_attivita: AssignmentOutlined,
  nexipay: Payment,
  nuovo: FiberNew,
  ordini_completare: PendingActions,
  pdf: PictureAsPdf,
  post_vendita: SupportAgent,
  preview: Preview,
  profile_card: Badge,
  reportistica: Assessment,
  riunioni: Groups,
  santander_email: MarkEmailRead,
  save: Save,
  scanner: QrCodeScanner,
  segnalazioni: Campaign,
  stato_ordini: LocalShipping,
  successo: CheckCircle,
  successo_outline: CheckCircleOutline,
  telefono: Phone,
  time: Schedule,
  utente: Person,
  warning_rounded: WarningRounded,
  whatsapp: WhatsApp,
} satisfies Record<string, SvgIconComponent>;

/**
 * The union of the table's keys, such as 'errore' or 'home'. It shares its name with the constant
 * below, which TypeScript allows because types and values live in separate namespaces; one import
 * of `OvIcons` therefore serves both as the type of a prop and as the object whose members are
 * passed to it. Since an icon is a plain string, a literal 'errore' is accepted wherever
 * `OvIcons.errore` is.
 */
export type OvIcons = keyof typeof iconTable;

/** Every member by name, so callers can write `OvIcons.errore`. */
export const OvIcons = Object.fromEntries(Object.keys(iconTable).map((k) => [k, k])) as {
  /**
   * Maps each key to its own literal type, so `OvIcons.errore` has the type 'errore' and not just
   * `string`. The assertion is needed because `Object.fromEntries` over `Object.keys` loses the
   * exact names. It holds because the pairs are built from the table itself: the key 'errore'
   * gives the pair ['errore', 'errore']. `readonly` stops assignments at compile time only; the
   * object is not frozen.
   */
  readonly [K in OvIcons]: K;
};

/**
 * Turns a name into the component to render, so callers hold only strings and the table stays
 * private to this module. 'errore' gives `ErrorIcon`, while 'errore_outlined' gives
 * `ErrorOutline`. What comes back is the component itself, not an element, so the caller still has
 * to render it and choose its size and colour.
 */
export function iconComponent(icon: OvIcons): SvgIconComponent {
  // There is no fallback icon: the parameter type guarantees a hit, so a name that arrives as a
  // plain string must be checked against the table's keys before it is cast to `OvIcons`.
  return iconTable[icon];
}
