import { isValidEmail } from '@/shared/extension/string_extension';
import { PaymentInfoModel } from './model/payment_info_model';

/** The PayPal address check: blanks only are required, anything else must be an address as typed. */
export function validatePaypalEmail(text: string): 'required' | 'invalid' | undefined {
  if (text.trim() === '') return 'required';
  return isValidEmail(text) ? undefined : 'invalid';
}

/** The record Done returns: the address as typed, the other texts as typed or absent when empty. */
export function buildPaymentInfo(f: {
  paypalEmail: string;
  checkPayable: string;
  paymentInstructions: string;
  otherPaymentMethod: string;
}): PaymentInfoModel {
  const orAbsent = (s: string) => (s === '' ? undefined : s);
  return new PaymentInfoModel({
    paypalEmail: f.paypalEmail,
    checkPayable: orAbsent(f.checkPayable),
    paymentInstructions: orAbsent(f.paymentInstructions),
    otherPaymentMethod: orAbsent(f.otherPaymentMethod),
    flag: true,
  });
}
