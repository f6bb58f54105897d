// The UI kit: the shared components every screen is built from.
export { OvColors, type OvColor } from '../base/colors';
export { theme } from './theme';
export { OvIcons } from './ovIcons';
export { AppIcon, type AppIconProps } from './AppIcon';
export { AppText, MISSING_TEXT, type AppTextProps } from './AppText';
export { AppBarTitle, type AppBarTitleProps } from './AppBarTitle';
export { TrainingBanner, TRAINING_BANNER_HEIGHT } from './TrainingBanner';
export { AppLogo } from './AppLogo';
export { AppButton, OvButtons, type AppButtonProps } from './AppButton';
export { LayoutSize, layoutSizeFor, layoutInfoFor, type LayoutInfo } from './layoutSize';
export {
  ResponsiveLayout,
  useLayoutInfo,
  useScreenSize,
  screenSizeOf,
  type LayoutBuilder,
  type LayoutBuilders,
  type ResponsiveLayoutProps,
  type ScreenSize,
} from './ResponsiveLayout';
export { LengthLimitFormatter, AllowPatternFormatter, AmountInputFormatter, LettersDeniedFormatter, applyFormatters, type InputFormatter } from './inputFormatters';
export { TextController, useTextController } from './textController';
export { AppTextField, type AppTextFieldProps, type KeyboardKind, type TextCapitalization } from './AppTextField';
export {
  showAppDatePicker,
  showAppTimePicker,
  FIRST_PICKABLE_DATE,
  LAST_PICKABLE_DATE,
  DATE_HELP_TEXT,
  TIME_HINT,
  ItalianPickers,
  type DatePickerRequest,
  type TimePickerRequest,
  type TimeOfDay,
} from './datePickers';
export { DateTimeField, AppDateField, AppTimeField, type DateTimeFieldProps, type DateFieldProps, type TimeFieldProps } from './DateTimeField';
export { DialogSurface, DialogButtons } from './DialogSurface';
export {
  MessageDialog,
  createMessageDialog,
  showMessageDialog,
  type MessageDialogButtons,
  type MessageDialogOptions,
  type MessageDialogProps,
} from './MessageDialog';
export { AvvisoDialog, showAvvisoDialog, type AvvisoDialogOptions, type AvvisoDialogProps } from './AvvisoDialog';
export { ConfirmDialog, showConfirmDialog, type ConfirmDialogOptions, type ConfirmDialogProps } from './ConfirmDialog';
export { SiNoDialog, showSiNoDialog, type SiNoDialogOptions, type SiNoDialogProps } from './SiNoDialog';
export { OvProgressDialogType } from '../base/enums';
export {
  LoadingDialogController,
  showLoadingDialog,
  hideLoadingDialog,
  updateProgressDialog,
  DEFAULT_LOADING_MESSAGE,
  type ProgressCounter,
} from './loadingDialog';
export { LoadingOverlayHost } from './LoadingOverlayHost';
export { AppToast, type AppToastProps } from './AppToast';
export { showAppToast, TOAST_TOP_OFFSET, TOAST_DURATION_MS, type ToastRequest } from './toasts';
export { homeNavigation, HOME_ROUTE, HOME_ARGS } from './homeNavigation';
export { BarItemAccessContext, BottomNavBar, type BarItemAccess, type BottomNavBarProps } from './BottomNavBar';
export { CounterCircle, CounterCirclePair, type CounterCircleProps, type CounterCirclePairProps, type CounterValue } from './CounterCircle';
export { StatusChip, type StatusChipProps } from './StatusChip';
export { RoundIconButton, type RoundIconButtonProps } from './RoundIconButton';
export { LabelValueRow, type LabelValueRowProps } from './LabelValueRow';
export { LabeledCheckbox, type LabeledCheckboxProps } from './LabeledCheckbox';
export { CustomBottomBar } from './CustomBottomBar';
export { DiskImage, IMAGE_NOT_FOUND, type DiskImageProps } from './DiskImage';
export { PdfPage, type PdfPageProps } from './PdfPage';
export { VirtualList, DEFAULT_OVERSCAN, DEFAULT_END_THRESHOLD, type ListPaging, type VirtualListProps } from './VirtualList';
export { ListEndRow, type ListEndRowProps } from './ListEndRow';
export { useSendGuard, createSendGuard, type SendGuard } from './useSendGuard';
