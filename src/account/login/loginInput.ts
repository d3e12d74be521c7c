/** The phone field: what is typed or pasted is cut to 13 characters. */
export const phoneInputLimit = 13;

const validPhone = /^1[3-9]\d{9}$/;

/** The digits of a typed or pasted text, and how the field shows them (groups of 3, 4 and 4). */
export function formatPhone(text: string): { digits: string; shown: string } {
  const digits = text.replace(/\D/g, '');
  const n = digits.length;
  let shown: string;
  if (n <= 3) shown = digits;
  else if (n <= 7) shown = `${digits.slice(0, 3)} ${digits.slice(3)}`;
  else if (n <= 10) shown = `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}`;
  else {
    shown = `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7, 11)}`;
    if (n >= 12) shown += ` ${digits.slice(11)}`;
  }
  return { digits, shown };
}

export function isValidPhone(digits: string): boolean {
  return validPhone.test(digits);
}

/** "/login": the binding kind only for a true "bindPhone"; the origin "from", empty when absent. */
export function loginPageArgs(args: unknown): { bindPhone: boolean; from: string } {
  const a = (args && typeof args === 'object' ? args : {}) as Record<string, unknown>;
  return { bindPhone: a.bindPhone === true, from: typeof a.from === 'string' ? a.from : '' };
}

/** "/login/verCode": the number as shown, and whether the code binds it. */
export function verCodeArgs(args: unknown): { account: string; bindPhone: boolean } {
  const a = (args && typeof args === 'object' ? args : {}) as Record<string, unknown>;
  return { account: typeof a.account === 'string' ? a.account : '', bindPhone: a.bindPhone === true };
}
