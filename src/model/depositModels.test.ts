/*
 * Checks the top-up records and the mapping from status numbers to captions. Each record gets a
 * `describeRecord` call, whose key table drives the null, wrong-type and default cases, while
 * `full` and `empty` pin the exact output. The hand-written blocks add what a table cannot
 * express: where the QRIS reply is read from, and which numbers count as failed.
 */
import { describe, expect, it } from 'vitest';
import { BankModel, DepositHistory, DepositModel, QrisTopupModel, StatusModel, VirtualAccount } from './depositModels';
import { describeRecord } from './describeRecord';

/**
 * Shared by the history's `empty` record and the status cases at the end. The code stays 3 even
 * for an input of 2, 9 or undefined, because the mapping returns its one failed status instead of
 * echoing the number.
 */
const gagal = { code: 3, label: 'GAGAL', color: 0xffc62828 };

// The comparison with `record` is strict, so letting a tested-only key such as `order_number` or
// `active` through to the model would fail here.
describeRecord('DepositModel', {
  factory: DepositModel.fromJson,
  keys: {
    _id: 'text',
    title: 'text',
    description: 'text',
    icon: 'text',
    kode_merchant: 'text',
    created_at: 'text',
    updated_at: 'text',
    type: 'integer',
    order_number: 'integer',
    active: 'boolean',
  },
  full: {
    json: {
      _id: 'd1',
      title: 'Virtual Account',
      description: 'Otomatis',
      icon: 'https://x/va.png',
      kode_merchant: 'km',
      created_at: '2024-05-01T00:00:00.000Z',
      updated_at: '2024-05-02T00:00:00.000Z',
      type: 2,
      order_number: 1,
      active: true,
    },
    record: { title: 'Virtual Account', icon: 'https://x/va.png', createdAt: '2024-05-01T00:00:00.000Z', type: 2 },
  },
  empty: { title: undefined, icon: undefined, createdAt: undefined, type: undefined },
});

// `desc`, `provider` and `fee` are type-tested and dropped: a `fee` sent as the text "4000" fails
// the parse although no field shows it.
describeRecord('VirtualAccount', {
  factory: VirtualAccount.parse,
  keys: { vacode: 'text', vaname: 'text', desc: 'text', provider: 'text', fee: 'integer' },
  full: {
    json: { vacode: 'BRI', vaname: 'BRI Virtual Account', desc: 'Bank BRI', provider: 'xendit', fee: 4000 },
    record: { vacode: 'BRI', vaname: 'BRI Virtual Account' },
  },
  empty: { vacode: undefined, vaname: undefined },
});

/**
 * Used twice: as the `full` JSON below and spread into a reply body in the block after it. The
 * amounts agree, 50000 + 350 + 0 = 50350, but the model copies the total and does no sum of its
 * own.
 */
const qris = {
  channel: 'QRIS',
  displayName: 'RUNESKO',
  expired: '2024-05-01T00:30:00.000Z',
  va: '00020101021226...',
  nominal: 50000,
  fee: 350,
  admin: 0,
  totalBayar: 50350,
};

// `admin` is 0 on purpose to be kept as 0: the default is applied with `??`, which leaves zero
// alone, so a zero charge stays distinct from a missing one.
describeRecord('QrisTopupModel', {
  factory: QrisTopupModel.fromJson,
  keys: {
    channel: 'text',
    displayName: 'text',
    expired: 'text',
    va: 'text',
    nominal: 'integer',
    fee: 'integer',
    admin: 'integer',
    totalBayar: 'integer',
  },
  full: {
    json: qris,
    record: {
      displayName: 'RUNESKO',
      expired: '2024-05-01T00:30:00.000Z',
      va: '00020101021226...',
      nominal: 50000,
      fee: 350,
      admin: 0,
      totalBayar: 50350,
    },
  },
  empty: {
    displayName: undefined,
    expired: undefined,
    va: undefined,
    nominal: undefined,
    fee: undefined,
    admin: undefined,
    totalBayar: undefined,
  },
});

describe('QrisTopupModel', () => {
  it('is read from the top level of the reply body, beside the envelope', () => {
    // The `va` under `data` is a decoy that would win if the factory unwrapped the envelope. The
    // schema names none of `status`, `message` and `data`, so they are ignored.
    const body = { status: true, message: 'Berhasil', data: { va: 'not this one' }, ...qris };
    expect(QrisTopupModel.fromJson(body).va).toBe('00020101021226...');
  });
});

// `aktif` is sent as false so that the default of true cannot hide a key that is not read.
describeRecord('BankModel', {
  factory: BankModel.fromJson,
  keys: { _id: 'text', nama_bank: 'text', no_rekening: 'text', nama_rekening: 'text', aktif: 'boolean', is_gangguan: 'boolean' },
  full: {
    json: { _id: 'b1', nama_bank: 'BCA', no_rekening: '123', nama_rekening: 'PT Runesko', aktif: false, is_gangguan: true },
    record: { namaBank: 'BCA', noRekening: '123', namaRekening: 'PT Runesko', aktif: false },
  },
  empty: { namaBank: undefined, noRekening: undefined, namaRekening: undefined, aktif: true },
});

// Three texts fall back to "-" while dates and amounts stay undefined. `status` goes in as the
// integer 1 and comes out as a whole object.
describeRecord('DepositHistory', {
  factory: DepositHistory.fromJson,
  keys: {
    _id: 'text',
    user_id: 'text',
    kode_pembayaran: 'text',
    nama_customer: 'text',
    vaname: 'text',
    keterangan: 'text',
    created_at: 'text',
    updated_at: 'text',
    expired_at: 'text',
    kode_merchant: 'text',
    nominal: 'integer',
    admin: 'integer',
    type: 'integer',
    status: 'integer',
  },
  full: {
    json: {
      _id: 'h1',
      user_id: 'u1',
      kode_pembayaran: '8800123',
      nama_customer: 'SARI',
      vaname: 'BRI',
      keterangan: 'Topup',
      created_at: '2024-05-01T00:00:00.000Z',
      updated_at: '2024-05-01T00:05:00.000Z',
      expired_at: '2024-05-02T00:00:00.000Z',
      kode_merchant: 'km',
      nominal: 50000,
      admin: 4000,
      type: 2,
      status: 1,
    },
    record: {
      kodePembayaran: '8800123',
      namaCustomer: 'SARI',
      vaname: 'BRI',
      createdAt: '2024-05-01T00:00:00.000Z',
      updatedAt: '2024-05-01T00:05:00.000Z',
      expiredAt: '2024-05-02T00:00:00.000Z',
      nominal: 50000,
      admin: 4000,
      type: 2,
      status: { code: 1, label: 'SUKSES', color: 0xff2e7d32 },
    },
  },
  empty: {
    kodePembayaran: '-',
    namaCustomer: '-',
    vaname: '-',
    createdAt: undefined,
    updatedAt: undefined,
    expiredAt: undefined,
    nominal: undefined,
    admin: undefined,
    type: undefined,
    status: gagal,
  },
});

describe('StatusModel', () => {
  it.each([
    [0, { code: 0, label: 'PENDING', color: 0xfff9a825 }],
    [1, { code: 1, label: 'SUKSES', color: 0xff2e7d32 }],
    [2, gagal],
    [3, gagal],
    [9, gagal],
    [undefined, gagal],
  ])('reads status %s', (status, expected) => {
    expect(StatusModel.of(status)).toStrictEqual(expected);
    // Goes through the factory as well, which covers the step from `json.status` to the mapping.
    // In the undefined case the key is present without a value and reads like an absent one.
    expect(DepositHistory.fromJson({ status }).status).toStrictEqual(expected);
  });
});
