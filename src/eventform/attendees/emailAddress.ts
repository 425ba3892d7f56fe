/*
 * The e-mail invitees' address check: permissive (a "+" or a long top-level domain is a real
 * address) and one pass over the text, so a pasted text of any length answers at once.
 */

const LOCAL_FORBIDDEN = /[\s@<>()[\]\\,;:"]/;

function isLabel(label: string): boolean {
  if (label === '' || label.startsWith('-') || label.endsWith('-')) {
    return false;
  }
  for (const char of label) {
    if (!/[\p{L}\p{N}-]/u.test(char)) {
      return false;
    }
  }
  return true;
}

/** local@domain.tld: one "@", dotted domain labels, a top-level domain of 2 or more letters. */
export function isEmailAddress(value: string): boolean {
  const at = value.indexOf('@');
  if (at <= 0 || at !== value.lastIndexOf('@')) {
    return false;
  }
  const local = value.slice(0, at);
  const domain = value.slice(at + 1);
  if (
    LOCAL_FORBIDDEN.test(local) ||
    local.startsWith('.') ||
    local.endsWith('.') ||
    local.includes('..')
  ) {
    return false;
  }
  const labels = domain.split('.');
  if (labels.length < 2 || !labels.every(isLabel)) {
    return false;
  }
  return /^\p{L}{2,}$/u.test(labels[labels.length - 1]);
}

const SEPARATOR_AT_END = /[,; \n\r]$/;

export type EmailTyping = {
  /** The field's new text. */
  field: string;
  /** The invitee list after the change. */
  invitees: string[];
  /** The text before the separator was not an address. */
  invalid: boolean;
};

/**
 * A change of the e-mail field. A text ending in a comma, a blank, a semicolon or a line break
 * tests the text before that separator (what was typed, or a pasted text without its last
 * character): an address joins the invitees and empties the field; anything else keeps the
 * new text and is reported.
 */
export function onChangeEmailInputText(next: string, invitees: readonly string[]): EmailTyping {
  if (!SEPARATOR_AT_END.test(next)) {
    return {field: next, invitees: [...invitees], invalid: false};
  }
  const candidate = next.slice(0, -1).trim();
  if (isEmailAddress(candidate)) {
    return {field: '', invitees: [...invitees, candidate], invalid: false};
  }
  return {field: next, invitees: [...invitees], invalid: true};
}

export type EmailDone = {close: boolean; field: string; invitees: string[]; invalid: boolean};

/** Done in the dialog: an address in the field joins the invitees; an invalid one keeps it open. */
export function onSubmitEmail(field: string, invitees: readonly string[]): EmailDone {
  const candidate = field.trim();
  if (candidate === '') {
    return {close: true, field: '', invitees: [...invitees], invalid: false};
  }
  if (isEmailAddress(candidate)) {
    return {close: true, field: '', invitees: [...invitees, candidate], invalid: false};
  }
  return {close: false, field, invitees: [...invitees], invalid: true};
}
