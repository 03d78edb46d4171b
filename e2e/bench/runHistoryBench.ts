// The history figure of `npm run bench` alone, on a built folder given as the argument (default
// `dist`), so two builds can be measured one after the other on a machine that is busy.
import { openPhone } from '../support/phone';
import { benchHistory, historyPages } from './historyBench';

const folder = process.argv[2] ?? 'dist';
const phone = await openPhone(folder);
try {
  const h = await benchHistory(phone);
  console.log(
    `${folder}: page 2 ${h.first.toFixed(0)} ms   page ${historyPages} ${h.last.toFixed(0)} ms   medians of the first and last ten ${h.firstMedian.toFixed(0)} / ${h.lastMedian.toFixed(0)} ms (${(h.lastMedian / h.firstMedian).toFixed(2)})   longest task ${h.longestTask.toFixed(0)} ms   ${h.pages} pages`,
  );
} finally {
  await phone.close();
}
