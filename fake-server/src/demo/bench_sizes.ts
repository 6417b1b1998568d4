/**
 * The bench flings lists of the size people really scroll; the demo keeps its small ones. Read once at
 * start: the bench sets it before the servers are loaded, nothing else sets it.
 */
export const BENCH_LISTS = process.env.FAKE_BENCH_LISTS === '1';

/** Rows of each grown list under the bench's switch. */
export const BENCH_ROWS = { products: 2000, todaysOrders: 1500, stockTakings: 5000 } as const;
