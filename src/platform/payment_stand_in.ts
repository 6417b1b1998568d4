// A stand-in for the host's POS terminal, for the development server and the end-to-end build, so the
// card road can be walked without a device. It answers as a terminal would: an amount ending in 13
// is refused, one ending in 99 gets no readable answer, any other is accepted with its references.
import type { PosTerminal } from './payment';

const digits = (n: number) => String(Math.floor(Math.random() * 10 ** n)).padStart(n, '0');

export const standInTerminal: PosTerminal = {
  payment: (amount) =>
    new Promise((resolve) =>
      setTimeout(() => {
        if (amount.endsWith('13'))
          resolve(
            JSON.stringify({ Status: 'DECLINED', Description: 'موجودی کافی نیست / Insufficient funds' }),
          );
        else if (amount.endsWith('99')) resolve('');
        else
          resolve(
            JSON.stringify({ Status: 'OK', Description: 'Approved', STAN: digits(6), RRN: digits(12) }),
          );
      }, 1500),
    ),
};
