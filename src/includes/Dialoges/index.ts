// The standard dialogs, opened with one call from any page: `Dialoges.ShowErrorDialog(...)`.
export {
  ShowErrorDialog,
  UserSettingSaved,
  PasswordEdited,
  EmailSent,
  StandarStaticDialog,
} from './standard';
export type { ShownText } from './standard';
export { Loading, StopLoading, getMayClose, setMayClose } from './loading';
export { newVersionAlert, storeLink, storeWebPage } from './newVersion';
export { RouteDialog, openDialog } from './frame';
export type { BarrierRule } from './frame';
