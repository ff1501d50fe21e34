// The signed-out screens after the welcome and sign-in screens: a chunk of their own.
export { Otp } from './Otp';
export { OtpVerify } from './OtpVerify';
export { Register } from './Register';
export { Agreement } from './Agreement';
export { RequestReset } from './RequestReset';
export { ResetPassword } from './ResetPassword';
