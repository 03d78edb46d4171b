/** Groups a run of digits in threes from the right with ".". */
function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, '.');
}

/**
 * A number in the Indonesian decimal pattern: "." between groups of three, "," before
 * the fraction, at most three fraction digits (rounded, trailing zeros dropped) and the
 * minus sign in front. Built by hand rather than with `Intl`, whose output for "id"
 * differs between browsers and ICU builds.
 */
export function formatNumber(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const [whole = '0', fraction = ''] = Math.abs(n).toFixed(3).split('.');
  const kept = fraction.replace(/0+$/, '');
  const body = group(whole) + (kept === '' ? '' : `,${kept}`);
  // A value that rounds to zero has no sign to show.
  return n < 0 && /[1-9]/.test(body) ? `-${body}` : body;
}

/** An amount of rupiah: "Rp " and the grouped number, the sign after the currency ("Rp -2.500"). */
export function formatRupiah(n: number): string {
  return `Rp ${formatNumber(n)}`;
}
