/*
 * Runs benchHistory once on the dist build and prints the result object.
 */
import { benchHistory } from '../bench/historyBench';
import { openPhone } from '../support/phone';
const phone = await openPhone('dist');
try { console.log(await benchHistory(phone)); } finally { await phone.close(); }
