import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { rawRequest } from '../stub-service/rawRequest';
import { demoMember, demoToken, unverifiedMember } from '../stub-service/startStub';
import { backToShell } from './support/backToShell';
import { dismissNotices } from './support/dismissNotices';
import { installFakeWebBluetooth } from './support/fakeWebBluetooth';
import { lowContrastTexts } from './support/lowContrastTexts';
import { artifacts, openPhone, type Phone } from './support/phone';
import { closeFlashBanners, signIn } from './support/signIn';

/**
 * A locator is a query that runs anew at each use, so it stays good while pages open and close.
 * `:visible` leaves out a page with this id that is in the document but not shown.
 */
const visible = (page: Page, id: string) => page.locator(`#${id}:visible`);
const shellTab = (page: Page, name: string) => page.locator('#main-page .main-bar').getByRole('button', { name, exact: true });
/**
 * Playwright matches names by substring unless `exact` is set, and a click fails when two elements
 * match. Both scopes matter too: the button has to sit on the home page inside the shell.
 */
const homeButton = (page: Page, name: string) => page.locator('#main-page #home-page').getByRole('button', { name, exact: true });
/**
 * Takes both roles, so the same helper finds error and info notices. `hasText` is a substring
 * match, so callers pass just the telling part of a message.
 */
const notice = (page: Page, text: string) => page.locator('.nav-notices').locator('[role="alert"], [role="status"]').filter({ hasText: text });

/**
 * Presses one key for each digit of the demo member's PIN. No confirm button follows: the last
 * digit submits, and the caller waits for whatever comes next.
 */
async function enterPin(page: Page): Promise<void> {
  const pin = visible(page, 'pin-page');
  for (const digit of demoMember.pin) await pin.getByRole('button', { name: digit, exact: true }).click();
}

/** The phone-credit page with the demo number typed and Telkomsel 10.000 picked. */
async function pulsaWithProduct(page: Page, number = '081234567890'): Promise<Locator> {
  // Starts from the shell's home. The product buttons are there once the number has been typed,
  // and the price line appears once a product is picked.
  await homeButton(page, 'Pulsa').click();
  const pulsa = visible(page, 'pulsa-page');
  await pulsa.locator('ion-input input').pressSequentially(number);
  // The escaped dot and the anchor keep the match to one amount: "Telkomsel 10.000" fits, while
  // "Telkomsel 100.000" has a 0 where the dot must be.
  await pulsa.getByRole('button', { name: /^Telkomsel 10\.000/ }).click();
  await pulsa.getByText('Harga:').waitFor();
  return pulsa;
}

/**
 * An omitted `number` is passed on as undefined, which makes `pulsaWithProduct` use its own
 * default. Walks that save or buy pass another number.
 */
async function prepaidInquiry(page: Page, number?: string): Promise<Locator> {
  const pulsa = await pulsaWithProduct(page, number);
  await pulsa.getByRole('button', { name: 'Beli', exact: true }).click();
  const inquiry = visible(page, 'inquiry-prepaid-page');
  await inquiry.getByText('Total Pembayaran').waitFor();
  return inquiry;
}

/** The bill of PLN Pascabayar for `number`, checked: its box shows. */
async function checkedBill(page: Page, number: string): Promise<Locator> {
  await homeButton(page, 'PLN Pascabayar').click();
  const bill = visible(page, 'denom-postpaid-page');
  // The first input is the customer number. `pressSequentially` sends real key events one
  // character at a time, as a member's typing would, where `fill` sets the value in one go.
  await bill.locator('ion-input input').first().pressSequentially(number);
  await bill.getByRole('button', { name: 'Cek Tagihan' }).click();
  await bill.getByRole('region', { name: 'Informasi Tagihan' }).waitFor();
  return bill;
}

/** "Top Up" on the home, a method, an amount (and a bank): the amount form, filled. */
async function topUpForm(page: Page, method: string, amount: string, bank?: string): Promise<Locator> {
  await homeButton(page, 'Top Up').click();
  // `exact` is needed here: "Transfer Bank" is also the beginning of "Transfer Bank + QR", and a
  // loose match would find both buttons.
  await visible(page, 'topup-page').getByRole('button', { name: method, exact: true }).click();
  const form = visible(page, 'topup-nominal-page');
  await form.getByLabel('Nominal').pressSequentially(amount);
  // The bank field is touched just for methods that need one. The option is chosen by its visible
  // label, so the text has to match in full.
  if (bank !== undefined) await form.getByLabel('Bank').selectOption({ label: bank });
  return form;
}

/**
 * Submits the form but does not wait for the next page, because that page depends on the method:
 * Virtual Account and Alfamart lead to `virtual-account-page`, QRIS to `qris-topup-page`, and both
 * bank transfers to `list-transfer-page`. The caller waits for its own.
 */
async function topUp(page: Page, method: string, amount: string, bank?: string): Promise<void> {
  const form = await topUpForm(page, method, amount, bank);
  await form.getByRole('button', { name: 'Top Up', exact: true }).click();
}

/** "Kirim Saldo" filled for the second member. */
async function transferForm(page: Page): Promise<Locator> {
  await homeButton(page, 'Kirim Saldo').click();
  const transfer = visible(page, 'transfer-page');
  await transfer.getByLabel('Nomor HP Member').pressSequentially(unverifiedMember.phone);
  await transfer.getByLabel('Nominal Transfer').pressSequentially('10000');
  return transfer;
}

/**
 * The recipient's name is not typed anywhere in the form, so seeing it on the check page shows
 * that the lookup has answered.
 */
async function transferInquiry(page: Page): Promise<Locator> {
  const transfer = await transferForm(page);
  await transfer.getByRole('button', { name: 'Lanjut' }).click();
  const inquiry = visible(page, 'inquiry-transfer-page');
  await inquiry.getByText(unverifiedMember.nama).waitFor();
  return inquiry;
}

/** "Transfer Bank" on the home with BCA chosen and the account number and `amount` typed. */
async function withdrawForm(page: Page, amount: string): Promise<Locator> {
  await homeButton(page, 'Transfer Bank').click();
  const withdraw = visible(page, 'withdraw-page');
  // The bank is picked on a page of its own, which hands back to the form. The `withdraw` locator
  // then finds the form again, since it is evaluated at each use.
  await withdraw.getByRole('button', { name: 'Bank Tujuan' }).click();
  await visible(page, 'withdraw-bank-page').getByRole('button', { name: 'Bank Central Asia (BCA)' }).click();
  // The two inputs are told apart by position: 0 is the account number, 1 the amount. An input
  // added ahead of them would shift both.
  await withdraw.locator('ion-input input').nth(0).pressSequentially('1234567890');
  await withdraw.locator('ion-input input').nth(1).pressSequentially(amount);
  return withdraw;
}

/**
 * Goes one step past `withdrawForm` and stops before the money is sent. The details region shows
 * up on the same page, so the returned locator is still the form's.
 */
async function withdrawDetails(page: Page, amount = '50000'): Promise<Locator> {
  const withdraw = await withdrawForm(page, amount);
  await withdraw.getByRole('button', { name: 'Cek Penarikan' }).click();
  await withdraw.getByRole('region', { name: 'Detail Penarikan' }).waitFor();
  return withdraw;
}

/** The history tab `tab`, its list built afresh (a tab's list is built each time it comes into view). */
async function historyTab(page: Page, tab: 'Deposit' | 'Transaksi' | 'Mutasi'): Promise<Locator> {
  // Selecting a segment that is already selected would not bring its list into view again, so
  // another segment is clicked first and the wanted one after it. For "Deposit" that is the first
  // segment without that text.
  await shellTab(page, 'History').click();
  const segments = visible(page, 'history-page').locator('ion-segment-button');
  await segments.filter({ hasNotText: tab }).first().click();
  await segments.filter({ hasText: tab }).click();
  // The page id is derived from the tab's label: "Mutasi" becomes `history-mutasi-page`. A label
  // whose lower-case form is not part of the id would need a mapping.
  const list = visible(page, `history-${tab.toLowerCase()}-page`);
  // Needs at least one record in the list; an empty history ends in a timeout here.
  await list.locator('.history-row').first().waitFor();
  return list;
}

/** A top-up as the stand-in lists it. */
type Listed = { type?: number; status?: number };

/**
 * Opens the `index`-th row of a history list, scrolling for further pages until it is there.
 * The index is found in the stand-in's own list, whose order the tab shows.
 */
async function openRow(page: Page, list: Locator, index: number): Promise<void> {
  const rows = list.locator('.history-row');
  // Scrolls while the row is not there yet, ten times at most. For index 12 with 10 rows loaded,
  // 10 <= 12 scrolls once; with 20 rows the loop stops and row 12, the thirteenth, is clicked.
  for (let i = 0; i < 10 && (await rows.count()) <= index; i++) {
    const box = await list.boundingBox();
    // A wheel event goes to whatever lies under the pointer, so the pointer is first moved to the
    // middle of the list.
    if (box !== null) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 20000);
    // Gives the next page of records time to arrive before the rows are counted again.
    await page.waitForTimeout(300);
  }
  await rows.nth(index).click();
}

/** Where in the member's list `path` the first record `wanted` stands. */
async function indexIn(phone: Phone, path: string, wanted: (record: Listed) => boolean): Promise<number> {
  // Records are gathered across pages, so the index counts from the top of the whole list. If page
  // 0 held 10 records and the match were the third on page 1, the result would be 12.
  const records: Listed[] = [];
  for (let page = 0; page < 6; page++) {
    // Paths here are appended to `stub.baseUrl`, whereas `stub.fail` is given them with the
    // `/api/v1` prefix.
    const reply = await rawRequest(`${phone.stub.baseUrl}${path}?page=${page}`, { headers: { Authorization: demoToken } });
    const data = (reply.json as { data: Listed[] }).data;
    // An empty page marks the end of the list. The search stops there, or after six pages, and
    // then throws, so a missing record is reported by its path and not as a click that timed out.
    if (data.length === 0) break;
    records.push(...data);
    const at = records.findIndex(wanted);
    if (at >= 0) return at;
  }
  throw new Error(`no such record in ${path}`);
}

/**
 * Looks the position up at each call, so it holds whatever records earlier walks have left in the
 * list. The lookup comes before the tab is opened, and nothing in between may add a deposit, or
 * the index would point to another row.
 */
async function depositDetail(phone: Phone, type: number, status: number): Promise<Locator> {
  const at = await indexIn(phone, '/deposit/list', (d) => d.type === type && d.status === status);
  await openRow(phone.page, await historyTab(phone.page, 'Deposit'), at);
  const detail = visible(phone.page, 'detail-deposit-page');
  await detail.getByText('Total Bayar').waitFor();
  return detail;
}

/** The detail of the newest transaction whose row says `status`, of a product or of a bill. */
async function transaksiDetail(page: Page, status: string, of: 'product' | 'bill' = 'product'): Promise<Locator> {
  // Rebuilding the list first matters for `paidBill`, whose transaction is made outside the app
  // and shows up when the list is read again.
  const list = await historyTab(page, 'Transaksi');
  const rows = list.locator('.history-row').filter({ hasText: status });
  // The word "Pascabayar" in a row is what tells a bill from a product. The first match is taken,
  // which is the newest one as the list runs from new to old.
  await (of === 'bill' ? rows.filter({ hasText: 'Pascabayar' }) : rows.filter({ hasNotText: 'Pascabayar' })).first().click();
  const detail = visible(page, 'detail-transaksi-page');
  await detail.getByText('Detail Pembelian').waitFor();
  return detail;
}

/**
 * Rows are found by their description, not by the label: DEBIT looks for "Deposit saldo", KREDIT
 * for "Pembelian". The label is then checked on the detail, which proves that the right kind of
 * record opened.
 */
async function mutasiDetail(page: Page, label: 'KREDIT' | 'DEBIT'): Promise<Locator> {
  const list = await historyTab(page, 'Mutasi');
  // A debit adds to the balance (a deposit), a credit takes from it (a purchase).
  await list.locator('.history-row').filter({ hasText: label === 'DEBIT' ? 'Deposit saldo' : 'Pembelian' }).first().click();
  const detail = visible(page, 'detail-mutasi-page');
  await detail.getByText(label, { exact: true }).waitFor();
  return detail;
}

/**
 * Needs a successful product transaction in the history. The preview counts as open once the
 * receipt has its first row, since an empty receipt would leave no text to measure.
 */
async function printPreview(page: Page): Promise<Locator> {
  const detail = await transaksiDetail(page, 'SUKSES');
  await detail.getByRole('button', { name: 'Cetak struk' }).click();
  const preview = visible(page, 'print-preview-page');
  await preview.getByLabel('Struk').locator('.receipt-row').first().waitFor();
  return preview;
}

/** Pays a PLN bill through the stand-in itself, so the history holds a postpaid transaction. */
async function paidBill(phone: Phone, number: string): Promise<void> {
  // Sends with the demo member's token, so what it creates belongs to the account signed in on the
  // phone.
  const post = (path: string, body: unknown) =>
    rawRequest(`${phone.stub.baseUrl}${path}`, { method: 'POST', headers: { Authorization: demoToken, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // Paying takes two requests: the inquiry returns a `tracking_id`, and the purchase names the
  // bill by that id alone.
  const inquiry = await post('/trx/postpaid/inquiry', { kode_produk: 'PLNPOST', tujuan: number, counter: 1 });
  const { tracking_id: trackingId } = (inquiry.json as { data: { tracking_id: string } }).data;
  // Checked here, so that a refused payment fails at its cause and not later as a missing row in
  // the history.
  expect((await post('/trx/postpaid/purchase', { tracking_id: trackingId })).status).toBe(200);
}

/**
 * One line of the table below. `page` serves as the test's title and, when opening fails, as part
 * of the screenshot's name, so titles should stay distinct.
 */
type Walk = {
  /** The page as a member knows it, with what is on it. */
  readonly page: string;
  /** Opens the page from the shell and waits for its content; resolves to the page's area. */
  readonly open: (phone: Phone) => Promise<Locator>;
  /** Leaves what the system back does not close, such as a dialog that waits for its answer. */
  readonly leave?: (page: Page) => Promise<void>;
};

/**
 * Answers a dialog with its "KEMBALI" button. Used as `leave` by the walks whose dialog waits for
 * an answer.
 */
const kembali = (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'KEMBALI' }).click();

/**
 * Every page of buying, topping up, sending, withdrawing, the histories and their details,
 * and the receipt, as a member reaches them, with the dialogs and notices they show. The
 * notice area and any open dialog or sheet are checked beside the page.
 */
const pages: Walk[] = [
  // Buying prepaid products.
  {
    page: 'Pulsa, empty',
    async open({ page }) {
      await homeButton(page, 'Pulsa').click();
      const pulsa = visible(page, 'pulsa-page');
      // Reached with no number typed, so the empty-state text is what signals that the page is
      // ready.
      await pulsa.getByText('Tidak Ada Data', { exact: false }).waitFor();
      return pulsa;
    },
  },
  { page: 'Pulsa, a product chosen', open: ({ page }) => pulsaWithProduct(page) },
  {
    page: 'Pulsa, with the error notice of a refused product list',
    async open({ page, stub }) {
      const pulsa = await pulsaWithProduct(page);
      // Set after `pulsaWithProduct`, which needs the product list to load normally. With `times:
      // 1` just the next request fails: typing one more digit turns 081234567890 into
      // 0812345678901 and asks for the list again.
      stub.fail({ method: 'GET', path: '/api/v1/product/pulsa', message: 'Produk sedang bermasalah', times: 1 });
      await pulsa.locator('ion-input input').press('1');
      await notice(page, 'Produk sedang bermasalah').waitFor();
      return pulsa;
    },
  },
  {
    page: 'Nomor Tersimpan',
    async open({ page }) {
      await homeButton(page, 'Pulsa').click();
      await visible(page, 'pulsa-page').getByRole('button', { name: 'Nomor Tersimpan' }).click();
      const saved = visible(page, 'favorite-number-page');
      await saved.locator('.favorite-row').first().waitFor();
      return saved;
    },
  },
  {
    page: 'Nomor Tersimpan, of bills',
    async open({ page }) {
      await homeButton(page, 'PLN Pascabayar').click();
      await visible(page, 'denom-postpaid-page').getByRole('button', { name: 'Nomor Tersimpan' }).click();
      const saved = visible(page, 'favorite-number-page');
      await saved.locator('.favorite-row').first().waitFor();
      return saved;
    },
  },
  {
    page: 'Paket Data, the product grid',
    async open({ page }) {
      await homeButton(page, 'Paket Data').click();
      const grid = visible(page, 'denom-prepaid-page');
      // Any product will do, so the first is taken. Choosing one brings up the price line, whose
      // text is then measured as well.
      await grid.getByRole('list', { name: 'Produk' }).getByRole('button').first().click();
      await grid.getByText('Harga:').waitFor();
      return grid;
    },
  },
  {
    page: 'Voucher Game, the submenu',
    async open({ page }) {
      await homeButton(page, 'Voucher Game').click();
      const submenu = visible(page, 'submenu-page');
      // The button's name may go on after the title, so it is matched by its beginning.
      await submenu.getByRole('button', { name: /^Mobile Legends/ }).waitFor();
      return submenu;
    },
  },
  {
    page: 'Mobile Legends, the flavour\'s product grid',
    async open({ page }) {
      await homeButton(page, 'Voucher Game').click();
      await visible(page, 'submenu-page').getByRole('button', { name: /^Mobile Legends/ }).click();
      const grid = visible(page, 'denom-prepaid-page');
      await grid.getByRole('list', { name: 'Produk' }).getByRole('button').first().click();
      await grid.getByText('Harga:').waitFor();
      return grid;
    },
  },
  {
    page: 'PDAM, the water-bill list',
    async open({ page }) {
      await homeButton(page, 'PDAM').click();
      const list = visible(page, 'submenu-postpaid-page');
      await list.locator('.submenu-postpaid-row').first().waitFor();
      return list;
    },
  },
  { page: 'the prepaid inquiry', open: ({ page }) => prepaidInquiry(page) },
  {
    page: 'the prepaid inquiry, with the error notice of a name left out',
    async open({ page }) {
      const inquiry = await prepaidInquiry(page, '081234567891');
      // The name field is left empty on purpose, so saving is answered with the notice and nothing
      // is stored.
      await inquiry.getByRole('button', { name: 'Simpan', exact: true }).click();
      await notice(page, 'Nama belum diisi').waitFor();
      return inquiry;
    },
  },
  {
    page: 'the dialog "Transaksi Gagal" of a refused inquiry',
    async open({ page, stub }) {
      // Can be set before the form is filled, because it names the inquiry's path and method: the
      // product list still loads, and the press on "Beli" meets the failure.
      stub.fail({ method: 'POST', path: '/api/v1/trx/prepaid/inquiry', status: 400, message: 'Produk sedang gangguan', times: 1 });
      const pulsa = await pulsaWithProduct(page);
      await pulsa.getByRole('button', { name: 'Beli', exact: true }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Produk sedang gangguan').waitFor();
      // The dialog itself is the area here. It is all this walk has to show, as the inquiry page
      // never opens.
      return dialog;
    },
    leave: kembali,
  },
  {
    page: 'the dialog "Transaksi Sedang Diproses" of a purchase',
    async open({ page }) {
      const inquiry = await prepaidInquiry(page, '081234567892');
      await inquiry.getByRole('button', { name: 'Beli Sekarang' }).click();
      await enterPin(page);
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Transaksi Sedang Diproses').waitFor();
      return dialog;
    },
    leave: kembali,
  },
  // Postpaid bills.
  {
    page: 'PLN Pascabayar, before the check',
    async open({ page }) {
      await homeButton(page, 'PLN Pascabayar').click();
      const bill = visible(page, 'denom-postpaid-page');
      await bill.getByRole('button', { name: 'Cek Tagihan' }).waitFor();
      return bill;
    },
  },
  { page: 'PLN Pascabayar, its bill box', open: ({ page }) => checkedBill(page, '512300000264') },
  {
    page: 'PLN Pascabayar, with the info notice of a saved number',
    async open({ page }) {
      // The number differs from those of the other bill walks, so the name saved here belongs to
      // this bill alone.
      const bill = await checkedBill(page, '512300000345');
      await bill.locator('.save-number-form input').fill('Rumah Kontrakan');
      await bill.getByRole('button', { name: 'Simpan Nomor' }).click();
      await notice(page, 'Berhasil menyimpan nomor').waitFor();
      return bill;
    },
  },
  {
    page: 'PLN Pascabayar, with the error notice of a refused check',
    async open({ page, stub }) {
      await homeButton(page, 'PLN Pascabayar').click();
      const bill = visible(page, 'denom-postpaid-page');
      await bill.locator('ion-input input').first().pressSequentially('512300000426');
      // Placed just ahead of the button that sends the inquiry. The steps are written out because
      // `checkedBill` waits for a bill box that a refused check does not show.
      stub.fail({ method: 'POST', path: '/api/v1/trx/postpaid/inquiry', message: 'Tagihan sedang bermasalah', times: 1 });
      await bill.getByRole('button', { name: 'Cek Tagihan' }).click();
      await notice(page, 'Tagihan sedang bermasalah').waitFor();
      return bill;
    },
  },
  {
    page: 'the postpaid result, with its customer name',
    async open({ page }) {
      const bill = await checkedBill(page, '512300000480');
      await bill.getByRole('button', { name: 'Bayar Tagihan' }).click();
      await enterPin(page);
      // A paid bill ends on a result page, unlike the prepaid purchase above, which ends in a
      // dialog.
      const result = visible(page, 'detail-postpaid-page');
      await result.getByText('Transaksi Sukses').waitFor();
      return result;
    },
  },
  // Topping the balance up.
  {
    page: 'Top Up, the methods',
    async open({ page }) {
      await homeButton(page, 'Top Up').click();
      const methods = visible(page, 'topup-page');
      await methods.getByRole('button', { name: 'QRIS', exact: true }).waitFor();
      return methods;
    },
  },
  { page: 'Top Up, the amount and the bank', open: ({ page }) => topUpForm(page, 'Virtual Account', '150000', 'BCA Virtual Account') },
  {
    page: 'Top Up, with the error notice of an amount below the minimum',
    async open({ page }) {
      // 500 lies under the minimum, so pressing "Top Up" keeps the form open with the notice over
      // it.
      const form = await topUpForm(page, 'QRIS', '500');
      await form.getByRole('button', { name: 'Top Up', exact: true }).click();
      await notice(page, 'Minimal topup').waitFor();
      return form;
    },
  },
  {
    page: 'the virtual account, with the info notice of a copied amount',
    async open({ page }) {
      await topUp(page, 'Virtual Account', '150000', 'BCA Virtual Account');
      const va = visible(page, 'virtual-account-page');
      await va.getByRole('button', { name: 'Salin total bayar' }).click();
      // Copying needs the clipboard permission that the setup grants for the app's origin.
      await notice(page, 'Berhasil menyalin nominal').waitFor();
      return va;
    },
  },
  {
    page: 'the Alfamart payment code',
    async open({ page }) {
      await topUp(page, 'Alfamart', '50000');
      const code = visible(page, 'virtual-account-page');
      // Alfamart shares its page with the virtual accounts, so this label is what shows that the
      // payment-code form of the page is up.
      await code.getByText('Kode Pembayaran', { exact: true }).waitFor();
      return code;
    },
  },
  {
    page: 'the QRIS payment',
    async open({ page }) {
      await topUp(page, 'QRIS', '100000');
      const qris = visible(page, 'qris-topup-page');
      // Waits for the code to be marked ready, not just for its place on the page.
      await qris.locator('[data-ready="true"]').waitFor();
      return qris;
    },
  },
  {
    page: 'the bank transfer accounts',
    async open({ page }) {
      await topUp(page, 'Transfer Bank', '75000');
      const transfer = visible(page, 'list-transfer-page');
      await transfer.getByText('BCA - 1234567890').waitFor();
      return transfer;
    },
  },
  {
    page: 'the bank transfer accounts with a QR code',
    async open({ page }) {
      await topUp(page, 'Transfer Bank + QR', '20000');
      const transfer = visible(page, 'list-transfer-page');
      await transfer.getByRole('button', { name: 'Lihat Kode QR' }).waitFor();
      return transfer;
    },
  },
  {
    page: 'the QR code of a bank transfer',
    async open({ page }) {
      await topUp(page, 'Transfer Bank + QR', '20000');
      await visible(page, 'list-transfer-page').getByRole('button', { name: 'Lihat Kode QR' }).click();
      const qr = visible(page, 'qr-code-page');
      await qr.locator('[data-ready="true"]').waitFor();
      return qr;
    },
  },
  // Sending balance.
  {
    page: 'Kirim Saldo',
    async open({ page }) {
      await homeButton(page, 'Kirim Saldo').click();
      const transfer = visible(page, 'transfer-page');
      await transfer.getByRole('button', { name: 'Lanjut' }).waitFor();
      return transfer;
    },
  },
  {
    page: 'Kirim Saldo, with the error notice of a missing number',
    async open({ page }) {
      await homeButton(page, 'Kirim Saldo').click();
      const transfer = visible(page, 'transfer-page');
      await transfer.getByRole('button', { name: 'Lanjut' }).click();
      await notice(page, 'Nomor tujuan belum diisi').waitFor();
      return transfer;
    },
  },
  {
    page: 'Kirim Saldo, the sheet "Kode QR Saya"',
    async open({ page }) {
      await homeButton(page, 'Kirim Saldo').click();
      await visible(page, 'transfer-page').getByRole('button', { name: 'Kode QR Saya' }).click();
      const code = page.getByRole('img', { name: 'Kode QR Saya' });
      await expect.poll(() => code.getAttribute('data-ready')).toBe('true');
      // The page under the sheet is returned, because the test picks up the open sheet by itself
      // through `.nav-overlay`.
      return visible(page, 'transfer-page');
    },
  },
  {
    page: 'Kirim Saldo, the QR scanner',
    async open({ page }) {
      await homeButton(page, 'Kirim Saldo').click();
      await visible(page, 'transfer-page').getByRole('button', { name: 'Pindai Kode QR' }).click();
      const scan = visible(page, 'scan-qr-page');
      // Works without a device prompt because the phone is opened with a camera and the permission
      // is granted in the setup.
      await scan.locator('video').waitFor();
      return scan;
    },
  },
  { page: 'the transfer check', open: ({ page }) => transferInquiry(page) },
  {
    page: 'the transfer success',
    async open({ page }) {
      const inquiry = await transferInquiry(page);
      await inquiry.getByRole('button', { name: 'Kirim Sekarang' }).click();
      await enterPin(page);
      const success = visible(page, 'transfer-success-page');
      await success.getByText('Detail Transfer').waitFor();
      return success;
    },
  },
  // Withdrawing.
  {
    page: 'Transfer Bank, the withdrawal form',
    async open({ page }) {
      await homeButton(page, 'Transfer Bank').click();
      const withdraw = visible(page, 'withdraw-page');
      await withdraw.getByRole('button', { name: 'Cek Penarikan' }).waitFor();
      return withdraw;
    },
  },
  {
    page: 'Transfer Bank, the bank choice',
    async open({ page }) {
      await homeButton(page, 'Transfer Bank').click();
      await visible(page, 'withdraw-page').getByRole('button', { name: 'Bank Tujuan' }).click();
      const banks = visible(page, 'withdraw-bank-page');
      await banks.getByRole('button', { name: 'Bank Mandiri' }).waitFor();
      return banks;
    },
  },
  { page: 'Transfer Bank, the withdrawal details', open: ({ page }) => withdrawDetails(page) },
  {
    page: 'Transfer Bank, with the error notice of a low balance',
    async open({ page }) {
      // Far above the demo member's balance, so the check is refused and the details region never
      // shows. That is why `withdrawDetails` cannot be used here.
      const withdraw = await withdrawForm(page, '900000000');
      await withdraw.getByRole('button', { name: 'Cek Penarikan' }).click();
      await notice(page, 'Saldo tidak mencukupi').waitFor();
      return withdraw;
    },
  },
  {
    page: 'Transfer Bank, with the info notice of a withdrawal sent',
    async open({ page }) {
      const withdraw = await withdrawDetails(page, '10000');
      await withdraw.getByRole('button', { name: 'Tarik Saldo' }).click();
      await enterPin(page);
      // The notice follows the PIN page, and `withdraw` finds the form beneath it again.
      await notice(page, 'Transaksi sedang diproses').waitFor();
      return withdraw;
    },
  },
  // The histories and their details.
  { page: 'History, Deposit', open: ({ page }) => historyTab(page, 'Deposit') },
  { page: 'History, Transaksi', open: ({ page }) => historyTab(page, 'Transaksi') },
  { page: 'History, Mutasi', open: ({ page }) => historyTab(page, 'Mutasi') },
  {
    page: 'History, with the error notice of a refused page',
    async open({ page, stub }) {
      // The single failure meets whichever deposit request comes first, be it on opening History
      // or on returning to the tab. `historyTab` would not do, as it waits for a row.
      stub.fail({ method: 'GET', path: '/api/v1/deposit/list', message: 'Riwayat sedang bermasalah', times: 1 });
      await shellTab(page, 'History').click();
      const segments = visible(page, 'history-page').locator('ion-segment-button');
      await segments.filter({ hasText: 'Transaksi' }).click();
      await segments.filter({ hasText: 'Deposit' }).click();
      await notice(page, 'Riwayat sedang bermasalah').waitFor();
      return visible(page, 'history-page');
    },
  },
  { page: 'a successful transaction', open: ({ page }) => transaksiDetail(page, 'SUKSES') },
  { page: 'a transaction being processed', open: ({ page }) => transaksiDetail(page, 'SEDANG DIPROSES') },
  { page: 'a transaction not yet processed', open: ({ page }) => transaksiDetail(page, 'BELUM DIPROSES') },
  { page: 'a failed transaction', open: ({ page }) => transaksiDetail(page, 'GAGAL') },
  {
    page: 'a postpaid transaction',
    async open(phone) {
      // Has to come before the history is opened, so that the list already holds the paid bill.
      await paidBill(phone, '512300000507');
      return transaksiDetail(phone.page, 'SUKSES', 'bill');
    },
  },
  {
    page: 'a successful transaction, with the info notice of a copied serial number',
    async open({ page }) {
      const detail = await transaksiDetail(page, 'SUKSES');
      // The button's name is matched by its beginning alone, so the serial number itself need not
      // be known.
      await detail.getByRole('button', { name: /^Nomor Serial/ }).click();
      await notice(page, 'Nomor serial berhasil disalin').waitFor();
      return detail;
    },
  },
  { page: 'a debit mutation', open: ({ page }) => mutasiDetail(page, 'DEBIT') },
  { page: 'a credit mutation', open: ({ page }) => mutasiDetail(page, 'KREDIT') },
  { page: 'a pending bank-transfer deposit', open: (phone) => depositDetail(phone, 1, 0) },
  { page: 'a pending bank-transfer deposit with a QR code', open: (phone) => depositDetail(phone, 2, 0) },
  { page: 'a pending Alfamart deposit', open: (phone) => depositDetail(phone, 4, 0) },
  { page: 'a pending virtual-account deposit', open: (phone) => depositDetail(phone, 5, 0) },
  { page: 'a pending QRIS deposit', open: (phone) => depositDetail(phone, 8, 0) },
  { page: 'a successful deposit', open: (phone) => depositDetail(phone, 5, 1) },
  { page: 'a failed deposit', open: (phone) => depositDetail(phone, 3, 3) },
  {
    page: 'a pending QRIS deposit, its QR sheet',
    async open(phone) {
      const detail = await depositDetail(phone, 8, 0);
      await detail.getByRole('button', { name: 'Lihat Kode QR' }).click();
      await phone.page.getByRole('img', { name: 'Kode QR pembayaran' }).waitFor();
      return detail;
    },
  },
  {
    page: 'a pending bank-transfer deposit, with the error notice of a refused bank list',
    async open(phone) {
      // Set before the detail opens, since the bank list is asked for as part of showing it. The
      // deposit list has another path and is not affected.
      phone.stub.fail({ path: '/api/v1/bank/list', status: 503, message: 'Daftar bank sedang gangguan', times: 1 });
      const detail = await depositDetail(phone, 1, 0);
      await notice(phone.page, 'Daftar bank sedang gangguan').waitFor();
      return detail;
    },
  },
  // The receipt.
  { page: 'Cetak Struk, the receipt preview', open: ({ page }) => printPreview(page) },
  {
    page: 'Cetak Struk, the price and admin fields',
    async open({ page }) {
      const preview = await printPreview(page);
      await preview.getByRole('button', { name: 'Ubah harga' }).click();
      await preview.getByRole('textbox', { name: 'Admin' }).waitFor();
      return preview;
    },
  },
  {
    page: 'the printer list, none paired yet',
    async open({ page }) {
      const preview = await printPreview(page);
      // `exact` keeps this from matching longer names that contain "Cetak".
      await preview.getByRole('button', { name: 'Cetak', exact: true }).click();
      const printers = visible(page, 'print-page');
      await printers.getByText('Tidak ditemukan perangkat apapun', { exact: false }).waitFor();
      return printers;
    },
  },
  {
    page: 'Cetak Struk, with the info notice of a printed receipt',
    async open({ page }) {
      const preview = await printPreview(page);
      await preview.getByRole('button', { name: 'Cetak', exact: true }).click();
      // Choosing a printer goes through the fake Web Bluetooth installed in the setup. This walk
      // stands after the one that expects no paired printer, because it finds one.
      await visible(page, 'print-page').getByRole('button', { name: 'Cari Printer' }).click();
      // Connecting and printing may outlast the 15 second default, so this wait has a longer
      // limit. Afterwards the app is back on the preview, which is the area returned.
      await notice(page, 'Berhasil mencetak struk').waitFor({ timeout: 20_000 });
      return visible(page, 'print-preview-page');
    },
  },
];

describe('texts on the pages of buying, paying and the records meet WCAG AA contrast', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone('dist', { camera: true });
    phone.page.setDefaultTimeout(15_000);
    // An init script takes effect from the next page load, so it is added before `signIn` brings
    // the app up.
    await phone.context.addInitScript(installFakeWebBluetooth);
    await phone.context.grantPermissions(['camera', 'clipboard-read', 'clipboard-write'], { origin: phone.appUrl });
    await signIn(phone);
    await closeFlashBanners(phone.page);
  });
  afterAll(() => phone.close());
  beforeEach(async () => {
    // A failure meant for a walk that broke off early would otherwise hit the next one. Notices go
    // next, then open pages are closed, since each walk starts from the shell.
    phone.stub.clearFailures();
    await dismissNotices(phone.page);
    await backToShell(phone.page);
  });

  // Named by the page, in full, so the output lists every page walked.
  it.each(pages.map((walk) => [walk.page, walk] as const))('on %s', async (name, { open, leave }) => {
    const { page } = phone;
    try {
      // A walk that cannot reach its page leaves a screenshot and still fails with the first
      // error. Runs of other characters in the title become one dash: "Pulsa, empty" gives
      // `contrast-Pulsa-empty.png`.
      const area = await open(phone).catch(async (error: unknown) => {
        await page.screenshot({ path: `${artifacts}/contrast-${name.replace(/\W+/g, '-')}.png` });
        throw error;
      });
      // What lies over the page: the notice area, and a dialog or sheet when one is open.
      const layers = [area, page.locator('.nav-notices'), ...(await page.locator('.nav-overlay').all())];
      // Collected over all layers before the assertion, so one failure lists every short text of
      // the page.
      const short: string[] = [];
      for (const layer of layers) short.push(...(await lowContrastTexts(layer)));
      expect(short).toEqual([]);
    } finally {
      // In `finally`, so a dialog is also answered after a failed check and does not stay over the
      // next walk.
      await leave?.(page);
    }
  });
});
