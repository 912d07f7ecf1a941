// The account screens besides the login (opening an account, the e-mail code, the password
// creation and reset), gathered so that the web downloads them as one piece.
export { CreatePasswordScreen } from '../../screens/account/CreatePasswordScreen';
export { EmailConfirmScreen } from '../../screens/account/EmailConfirmScreen';
export { ForgotPasswordScreen } from '../../screens/account/ForgotPasswordScreen';
export { SignUpScreen } from '../../screens/account/SignUpScreen';
