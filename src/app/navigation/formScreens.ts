// The screens holding forms share their form and password libraries: on the web they arrive as one part.
export { default as Login } from '../../screens/account/login/LoginNavigator';
export { default as Security } from '../../screens/account/security/SecurityScreen';
export { default as ModifyPwd } from '../../screens/account/security/ModifyPwdScreen';
export { default as Cancellation } from '../../screens/account/cancellation/CancellationNavigator';
export { default as Create } from '../../screens/files/CreateScreen';
export { default as Rename } from '../../screens/files/RenameScreen';
