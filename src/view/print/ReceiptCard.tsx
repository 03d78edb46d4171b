import { forwardRef } from 'react';
import type { UserModel } from '../../model/userModel';
import { formatDate } from '../../service/formatDate';
import { formatRupiah } from '../../service/formatNumber';
import type { PreviewFields } from './printPreviewFields';
import { receiptRowLines, type PrintSettings } from './receiptRowLines';
import { cardLegalNote, cardPromoNote, ordinaryLines, productName, showsSerialRow, storeAddress, storeName, textOf, tokenLines, trxIdText } from './receiptFields';
import '@fontsource/roboto-mono/400.css';
import '@fontsource/roboto-mono/700.css';
import './ReceiptCard.css';

/** The lines of a caption or a value, one element each, as the receipt prints them. */
function Lines({ className, lines }: { className: string; lines: readonly string[] }) {
  return (
    <span className={className}>
      {lines.map((line, i) => (
        <span key={i} className="receipt-row-line">
          {line}
        </span>
      ))}
    </span>
  );
}

/** A caption and its value, side by side or, as the receipt prints it, the value under the caption; the total's are bold. */
function Row({ label, value, settings, total = false }: { label: string; value: string; settings: PrintSettings; total?: boolean }) {
  const lines = receiptRowLines(label, value, settings, total);
  const className = ['receipt-row', ...(lines.stacked ? ['receipt-row-stacked'] : []), ...(total ? ['receipt-bold'] : [])].join(' ');
  return (
    <div className={className}>
      <Lines className="receipt-row-label" lines={lines.caption} />
      <Lines className="receipt-row-value" lines={lines.value} />
    </div>
  );
}

type ReceiptCardProps = { readonly fields: PreviewFields; readonly user: UserModel | undefined; readonly settings: PrintSettings };

/**
 * The receipt as the member sees it before printing, in the monospaced face the app
 * ships. Its rows break into the lines the receipt prints in with `settings`, and stack where it stacks them.
 */
export const ReceiptCard = forwardRef<HTMLDivElement, ReceiptCardProps>(function ReceiptCard({ fields, user, settings }, ref) {
  const { data, harga, admin, total, hargaLabel, noToken } = fields;
  const token = noToken ? undefined : tokenLines(data)[0];
  return (
    <div ref={ref} className="receipt-card" aria-label="Struk">
      <div className="receipt-store">{storeName(user)}</div>
      <div className="receipt-center">{storeAddress(user)}</div>
      <div>{formatDate(data.createdAt, { format: 'd MMMM yyyy HH:mm:ss' })}</div>
      <div>{trxIdText('TrxID : ', data)}</div>
      <hr className="receipt-rule" />
      <div className="receipt-heading">Transaksi:</div>
      <Row settings={settings} label="Nama Produk" value={productName(data)} />
      <Row settings={settings} label="Tujuan" value={data.tujuan ?? ''} />
      <Row settings={settings} label={hargaLabel} value={formatRupiah(harga)} />
      <Row settings={settings} label="Admin" value={formatRupiah(admin)} />
      {ordinaryLines(data).map((line, i) => (
        <Row key={i} settings={settings} label={textOf(line.label)} value={textOf(line.value)} />
      ))}
      {token !== undefined ? (
        <>
          <hr className="receipt-rule" />
          <div className="receipt-token">{textOf(token.value)}</div>
        </>
      ) : (
        showsSerialRow(fields) && <Row settings={settings} label="SN" value={data.sn} />
      )}
      <hr className="receipt-rule" />
      <Row settings={settings} label="Total" value={formatRupiah(total)} total />
      <hr className="receipt-rule" />
      <div className="receipt-center">{cardLegalNote.toUpperCase()}</div>
      <div className="receipt-center">{cardPromoNote.toUpperCase()}</div>
    </div>
  );
});
