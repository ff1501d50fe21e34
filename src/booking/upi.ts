// The UPI gateway's records: its settings, the pay request and its Base64 payload.
import { PaymentSettings, type UpiPayRequest } from '../shell';

export interface UpiGatewayConfig {
  phone_pe_merchant_id: string;
  /** The gateway's API base, ending with "/". */
  Base_url: string;
  pay_api: 'pg/v1/pay';
  payment_status_api: 'pg/v1/status/';
  /** The product site's root, ending with "/": where the pay page returns. */
  site_url: string;
}

/** The gateway settings of this build; the salt key stays inside the signer. */
export const UPI_GATEWAY: UpiGatewayConfig = Object.freeze({
  phone_pe_merchant_id: PaymentSettings.upiMerchantId,
  Base_url: PaymentSettings.upiBaseUrl,
  pay_api: 'pg/v1/pay',
  payment_status_api: 'pg/v1/status/',
  site_url: PaymentSettings.siteUrl,
});

export type { UpiPayRequest };

export const NO_MOBILE = '9999999999';

/** Rupees as the gateways take them: the whole number with "00" appended. */
export const paise = (rupees: number | string) => `${rupees}00`;

/** The pay request, fields in the gateway's order; no mobile number gives "9999999999". */
export function upiPayRequest(
  config: UpiGatewayConfig,
  amount: number | string,
  merchantTransactionId: string,
  mobile: string | undefined,
): UpiPayRequest {
  return {
    merchantId: config.phone_pe_merchant_id,
    merchantTransactionId,
    merchantUserId: 'WPOO216',
    amount: paise(amount),
    redirectUrl: config.site_url,
    redirectMode: 'REDIRECT ',
    callbackUrl: config.site_url,
    mobileNumber: mobile ?? NO_MOBILE,
    paymentInstrument: { type: 'PAY_PAGE' },
  };
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8(text: string): number[] {
  const out: number[] = [];
  for (const ch of text) {
    const c = ch.codePointAt(0) as number;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else {
      out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    }
  }
  return out;
}

/** Standard Base64, with padding, of the text's UTF-8 bytes. */
export function base64Utf8(text: string): string {
  const bytes = utf8(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63];
    out += ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/** The text the status request's X-VERIFY signs. */
export const statusPath = (config: UpiGatewayConfig, txn: string) =>
  `/${config.payment_status_api}${config.phone_pe_merchant_id}/${txn}`;

/** The pay page's address in the gateway's answer to a pay request, or null. */
export function payPageUrl(response: unknown): string | null {
  const url = (
    response as { data?: { instrumentResponse?: { redirectInfo?: { url?: unknown } } } } | null
  )?.data?.instrumentResponse?.redirectInfo?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}
