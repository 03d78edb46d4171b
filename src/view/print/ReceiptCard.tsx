/*
 * Draws the receipt as HTML from the preview's fields and the member's record. It holds no state:
 * names, lines and notes come from the shared receipt helpers, and the amounts arrive as numbers
 * and are formatted here. The outer div carries the forwarded ref, which lets a parent reach the
 * whole receipt as one DOM node.
 */
import { forwardRef } from 'react';
import type { UserModel } from '../../model/userModel';
import { formatDate } from '../../service/formatDate';
import { formatRupiah } from '../../service/formatNumber';
import type { PreviewFields } from './printPreviewFields';
import { cardLegalNote, cardPromoNote, ordinaryLines, productName, showsSerialRow, storeAddress, storeName, textOf, tokenLines, trxIdText } from './receiptFields';
import '@fontsource/roboto-mono/400.css';
import '@fontsource/roboto-mono/700.css';
import './ReceiptCard.css';

/**
 * One label and value pair. `bold` adds a class to the whole row, so label and value change
 * together; the total uses it.
 */
function Row({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <div className={bold ? 'receipt-row receipt-bold' : 'receipt-row'}>
      <span className="receipt-row-label">{label}</span>
      <span className="receipt-row-value">{value}</span>
    </div>
  );
}

/** The receipt as the member sees it before printing, in the monospaced face the app ships. */
export const ReceiptCard = forwardRef<HTMLDivElement, { readonly fields: PreviewFields; readonly user: UserModel | undefined }>(function ReceiptCard(
  { fields, user },
  ref,
) {
  // `total` is taken as given, since the field functions already keep it equal to `harga` +
  // `admin`.
  const { data, harga, admin, total, hargaLabel, noToken } = fields;
  // Only the first token line is shown here, whereas the byte receipt prints every one. An empty
  // list gives `undefined`, the same as `noToken`, and both lead to the serial row check below.
  const token = noToken ? undefined : tokenLines(data)[0];
  // The token block and the "SN" row exclude each other: a token wins, and without one
  // `showsSerialRow` decides. With neither, a single rule separates the last ordinary row from the
  // total.
  return (
    <div ref={ref} className="receipt-card" aria-label="Struk">
      <div className="receipt-store">{storeName(user)}</div>
      <div className="receipt-center">{storeAddress(user)}</div>
      <div>{formatDate(data.createdAt, { format: 'd MMMM yyyy HH:mm:ss' })}</div>
      <div>{trxIdText('TrxID : ', data)}</div>
      <hr className="receipt-rule" />
      <div className="receipt-heading">Transaksi:</div>
      <Row label="Nama Produk" value={productName(data)} />
      <Row label="Tujuan" value={data.tujuan ?? ''} />
      <Row label={hargaLabel} value={formatRupiah(harga)} />
      <Row label="Admin" value={formatRupiah(admin)} />
      {ordinaryLines(data).map((line, i) => (
        <Row key={i} label={textOf(line.label)} value={textOf(line.value)} />
      ))}
      {token !== undefined ? (
        <>
          <hr className="receipt-rule" />
          <div className="receipt-token">{textOf(token.value)}</div>
        </>
      ) : (
        showsSerialRow(fields) && <Row label="SN" value={data.sn} />
      )}
      <hr className="receipt-rule" />
      <Row label="Total" value={formatRupiah(total)} bold />
      <hr className="receipt-rule" />
      <div className="receipt-center">{cardLegalNote.toUpperCase()}</div>
      <div className="receipt-center">{cardPromoNote.toUpperCase()}</div>
    </div>
  );
});
