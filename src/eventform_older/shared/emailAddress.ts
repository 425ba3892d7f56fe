/*
 * The e-mail invitee check: local@domain.tld with no blank, one "@", non-empty labels and a
 * top-level domain of two or more letters. Read in one pass, so a long text is quick.
 */
export function isEmailAddress(address: string): boolean {
  if (/\s/.test(address)) {
    return false;
  }
  const at = address.indexOf('@');
  if (at <= 0 || at !== address.lastIndexOf('@')) {
    return false;
  }
  const labels = address.slice(at + 1).split('.');
  if (labels.length < 2 || labels.some(label => label === '')) {
    return false;
  }
  return /^[A-Za-z]{2,}$/.test(labels[labels.length - 1]);
}

/** A separator that ends a typed address: comma, blank, semicolon or line break. */
export function endsWithSeparator(typed: string): boolean {
  return /[, ;\n\r]$/.test(typed);
}
