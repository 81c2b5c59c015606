export {
  showApplicationWithdrawalDialog,
  showCancelFocusDialog,
  showCancelOrderDialog,
  showCashSuccessDialog,
  showConfirmAlert,
  showDelOrderDialog,
  showStatusDialog,
  showTipDialog,
} from './resultDialogs';
export { shareThumbnail, showShareDialog } from './shareDialog';
export {
  launchCaller,
  phoneLink,
  showCallPhoneDialog,
  showChangeConsultantDialog,
  showConsultantListDialog,
  showServiceDialog,
  type ConsultantEntry,
} from './contactDialogs';
export { gridRows, rateResultRows, showLevelDialog, showRateResultDialog } from './infoDialogs';
export { getPopItem, showPop, sortChoices } from './sortMenu';
export { showSheet, sheetHeight } from './Sheet';
