/*
 * Draws one row for each kind of history: top-ups, purchases and balance changes. Each row is a
 * single button that hands its own record back through `onOpen`, and none of them keeps state.
 * They share the props shape that `HistoryList` expects of its `Row`, and being module-level
 * functions they keep the stable identity its memoised pages rely on.
 */
import type { DepositHistory } from '../../model/depositModels';
import type { MutasiModel } from '../../model/mutasiModel';
import type { TransaksiModel } from '../../model/transaksiModel';
import { formatDate } from '../../service/formatDate';
import { store } from '../../service/store';
import { readableShade } from '../../readableShade';
import { amountText } from './amountText';
import type { HistoryRowProps } from './HistoryList';
import { productName } from './productName';
import { StatusPill } from './StatusPill';

const genericPhoneIcon = 'assets/img/phone_icon.svg';

/**
 * The amount serves as the title here, so a record without `nominal` is headed "-".
 */
export function DepositRow({ row, onOpen }: HistoryRowProps<DepositHistory>) {
  return (
    <button type="button" className="history-row" onClick={() => onOpen(row)}>
      <span className="history-text">
        <span className="history-title">{amountText(row.nominal)}</span>
        <span className="history-date">{formatDate(row.createdAt)}</span>
      </span>
      <StatusPill status={row.status} />
    </button>
  );
}

export function TransaksiRow({ row, onOpen }: HistoryRowProps<TransaksiModel>) {
  // The fallback covers a config not yet set and a `phone_icon` that is null or undefined; an
  // empty string would be used as it is.
  const icon = store.config.value?.assets.phone_icon ?? genericPhoneIcon;
  return (
    <button type="button" className="history-row" onClick={() => onOpen(row)}>
      <span className="history-avatar history-avatar-light" aria-hidden="true">
        <img src={icon} alt="" />
      </span>
      <span className="history-text">
        <span className="history-title">{productName(row)}</span>
        <span className="history-date">{formatDate(row.createdAt)}</span>
      </span>
      <span className="history-trailing">
        <span>{amountText(row.hargaJual)}</span>
        <StatusPill status={row.status} />
      </span>
    </button>
  );
}

/**
 * The amount appears without its sign: -25000 reads "Rp 25.000". Direction is carried by the
 * colour, and by `row.label` in the spoken text for those who cannot see it.
 */
export function MutasiRow({ row, onOpen }: HistoryRowProps<MutasiModel>) {
  return (
    <button type="button" className="history-row" onClick={() => onOpen(row)}>
      <span className="history-text">
        <span className="history-title">{row.keterangan ?? '-'}</span>
        <span className="history-date">{formatDate(row.createdAt)}</span>
      </span>
      <span className="history-trailing history-amount-strong" style={{ color: readableShade(row.color) }} aria-label={`${row.label} ${amountText(row.jumlah)}`}>
        {amountText(row.jumlah)}
      </span>
    </button>
  );
}
