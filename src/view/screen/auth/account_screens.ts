// Sign-in, registration, recovery and the membership steps arrive together, as one chunk: they
// share the phone, code and password fields. The splash fetches it while it waits when no session
// is stored.
export { CameraIDCardOverlay } from '@/view/screen/scan/camera_id_card_overlay';
export { AuthScreen } from './auth_screen';
export { ForgetPasswordScreen } from './forget_password_screen';
export { MobileVerificationScreen } from './mobile_verification_screen';
export { PayementMemberScreen } from './payement_member_screen';
export { ResetPasswordScreen } from './reset_password_screen';
export { VerificationScreen } from './verification_screen';
export { WebviewScreen } from './webview_screen';
export { DataKtpWidget } from './widget/data_ktp_widget';
export { PilihAnggotaWidget } from './widget/pilih_anggota_widget';
export { SetPinWidget } from './widget/set_pin_widget';
export { SignUpFinalWidget } from './widget/sign_up_final_widget';
