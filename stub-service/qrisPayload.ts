/** CRC-16/CCITT-FALSE over the text's bytes, as the QRIS standard closes its payload with. */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

const field = (id: string, value: string) => `${id}${String(value.length).padStart(2, '0')}${value}`;

/**
 * A QRIS payload (EMVCo merchant-presented mode) with a valid checksum, so a payment app's
 * scanner reads it: dynamic, for one bill, with an amount; static (the payer types the amount)
 * without one.
 */
export function qrisPayload({ amount, reference, merchant = 'RUNESKO DIGITAL', city = 'BANDUNG' }: { amount?: number; reference: string; merchant?: string; city?: string }): string {
  const body = [
    field('00', '01'),
    field('01', amount === undefined ? '11' : '12'),
    field('26', field('00', 'ID.CO.QRIS.WWW') + field('01', '936000140000012345') + field('02', '1234567890') + field('03', 'UMI')),
    field('51', field('00', 'ID.CO.QRIS.WWW') + field('02', 'ID1020000000001') + field('03', 'UMI')),
    field('52', '5999'),
    field('53', '360'),
    amount === undefined ? '' : field('54', String(amount)),
    field('58', 'ID'),
    field('59', merchant),
    field('60', city),
    field('62', field('01', reference)),
  ].join('');
  return `${body}6304${crc16(`${body}6304`)}`;
}
