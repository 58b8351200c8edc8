// Server "createdAt" stamps as the history rows show them; the wallet and the referral coins read the same stamps.
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { UTCtoLocal } from './dateTexts';

// "yyyy-MM-dd", optionally a time with fractions and a zone.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(?:([zZ])|([+-])(\d{2}):?(\d{2})?)?)?$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A server "createdAt" (ISO 8601) as the rows show it, "dd MMM, yyyy hh:mm a" in local
 * time. A text without a zone is the server's clock, which runs on UTC. "" for an empty
 * or unreadable value.
 */
export function localDateOfIso(value: unknown): string {
  const text = CommonUtilities.checkString(value).trim();
  const m = isoDateTime.exec(text);
  if (!m) return '';
  const [, y, mo, d, h = '0', mi = '0', s = '0', , sign, zh = '0', zm = '0'] = m;
  const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) : 0;
  const utc = new Date(
    Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)) - offsetMinutes * 60_000,
  );
  // Out-of-range fields ("2024-13-40") roll over in Date.UTC; such a text is no date.
  if (Number.isNaN(utc.getTime()) || Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31) return '';
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return '';
  const clock =
    `${pad(utc.getUTCFullYear(), 4)}-${pad(utc.getUTCMonth() + 1)}-${pad(utc.getUTCDate())} ` +
    `${pad(utc.getUTCHours())}:${pad(utc.getUTCMinutes())}:${pad(utc.getUTCSeconds())}`;
  return UTCtoLocal(clock, 'yyyy-MM-dd HH:mm:ss', 'dd MMM, yyyy hh:mm a');
}
