// The screens holding forms share their form and password libraries: on the web they arrive as one part.
export { SecurityScreen } from '../../screens/account/security/SecurityScreen';
export { ModifyPwdScreen } from '../../screens/account/security/ModifyPwdScreen';
export { CancellationNavigator } from '../../screens/account/cancellation/CancellationNavigator';
export { CreateScreen } from '../../screens/files/CreateScreen';
export { RenameScreen } from '../../screens/files/RenameScreen';
export { LoginNavigator } from '../../screens/account/login/LoginNavigator';
