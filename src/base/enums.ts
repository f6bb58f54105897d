// The app's enumerations. Each member's value is its text form, "<Enum>.<member>", the
// form that is stored (the draft's "Sesso") and compared.

export enum GenderType {
  Uomo = 'GenderType.Uomo',
  Donna = 'GenderType.Donna',
}

/** Kinds of the orders-to-complete lists. */
export enum FilterListOrder {
  ALL = 'FilterListOrder.ALL',
  DIGITAL = 'FilterListOrder.DIGITAL',
  PAPER = 'FilterListOrder.PAPER',
}

/** Lead types of the lead filters. */
export enum LeadTypeChoice {
  demo = 'LeadTypeChoice.demo',
  posteVendita = 'LeadTypeChoice.posteVendita',
}

/** Steps of the order cancellation dialog. */
export enum AnnullamentoDialogType {
  MESSAGE = 'AnnullamentoDialogType.MESSAGE',
  WAITING = 'AnnullamentoDialogType.WAITING',
  ANNULLAMENTO_OK = 'AnnullamentoDialogType.ANNULLAMENTO_OK',
  ANNULLAMENTO_KO = 'AnnullamentoDialogType.ANNULLAMENTO_KO',
  ANNULLAMENTO_RELOAD_PARENT = 'AnnullamentoDialogType.ANNULLAMENTO_RELOAD_PARENT',
}

/** The user's role as the lead counters card reads it. */
export enum ReportsRole {
  tl = 'ReportsRole.tl',
  inc = 'ReportsRole.inc',
  am = 'ReportsRole.am',
  cd = 'ReportsRole.cd',
  unknown = 'ReportsRole.unknown',
}

/** Choices of the catalogue-update dialog: by difference or from scratch. */
export enum ConfirmUpdateType {
  NORMAL = 'ConfirmUpdateType.NORMAL',
  FULL = 'ConfirmUpdateType.FULL',
}

/** Values of the side-menu drawer slice. */
export enum OvEvents {
  drawer_is_open = 'OvEvents.drawer_is_open',
  drawer_is_close = 'OvEvents.drawer_is_close',
  drawer_closing = 'OvEvents.drawer_closing',
}

export enum OvStates {
  user_logged = 'OvStates.user_logged',
  user_not_logged = 'OvStates.user_not_logged',
}

/** Kinds of the loading overlay. */
export enum OvProgressDialogType {
  Normal = 'OvProgressDialogType.Normal',
  Creation = 'OvProgressDialogType.Creation',
  Download = 'OvProgressDialogType.Download',
}
