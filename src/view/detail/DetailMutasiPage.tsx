/*
 * Renders one balance change as a read-only page: the coloured amount and its label on top,
 * labelled rows below. Everything shown comes from the `mutasi` prop; the component keeps no state
 * and starts no request itself.
 */
import { IonContent, IonPage } from '@ionic/react';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import type { MutasiModel } from '../../model/mutasiModel';
import { formatDate } from '../../service/formatDate';
import { cssColor } from '../../theme';
import { amountText } from '../history/amountText';
import { DetailRow } from './DetailRow';
import './detail.css';

/** One change of the balance. */
export default function DetailMutasiPage({ mutasi }: { readonly mutasi: MutasiModel }) {
  // `id` and `keterangan` fall back to "-" when null or undefined, while `refId` is upper-cased
  // directly and so has to be a string. `??` lets an empty string through: an empty `keterangan`
  // shows a blank value, not "-".
  return (
    <IonPage id="detail-mutasi-page" className="detail-page">
      <WhiteAppBar title="Detail Mutasi" />
      <IonContent>
        <div className="detail-body">
          <div className="detail-amount" style={{ color: cssColor(mutasi.color) }}>
            {amountText(mutasi.jumlah)}
          </div>
          <div className="detail-amount-label">{mutasi.label}</div>
          <h2 className="detail-heading">Informasi Mutasi</h2>
          <DetailRow label="ID Mutasi" value={mutasi.id?.toUpperCase() ?? '-'} />
          <DetailRow label="ID Ref" value={mutasi.refId.toUpperCase()} />
          <DetailRow label="Keterangan" value={mutasi.keterangan ?? '-'} clip />
          <DetailRow label="Saldo Awal" value={amountText(mutasi.saldoAwal)} />
          <DetailRow label="Saldo Akhir" value={amountText(mutasi.saldoAkhir)} />
          <DetailRow label="Waktu" value={formatDate(mutasi.createdAt)} />
        </div>
      </IonContent>
    </IonPage>
  );
}
