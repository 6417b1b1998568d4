// `npm run bench`: every goal's figure against its limit and its yardstick from the same run. Each figure is
// the median of several rounds (BENCH_RUNS, default 5; scrolling and interactions take BENCH_SLOW_RUNS,
// default 3), with the rounds' spread, since the machine is shared and noisy.
import { benchColdStart, BASELINE_DIR, BASELINE_SCREEN, buildBaseline } from './cold_start';
import { benchInteractions } from './interactions';
import { benchListScroll } from './list_scroll';
import { pdfGoals } from './pdf_build';
import { benchRoleLists, LONG_TASK_MS, ROLE_LISTS } from './role_lists';
import {
  measureRoles,
  measureStartSize,
  printRoles,
  printStartSize,
  START_LIMIT_KB,
} from '../scripts/start_size';

/**
 * Needs at least 1: with no rounds the medians below are NaN.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 3);

/**
 * Sorts a copy, so the callers' arrays keep their round order for printing. [3, 1, 2] gives 2; [1,
 * 2, 3, 10] gives the mean of the middle two, 2.5; an empty array gives NaN.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

const spread = (xs: number[], digits: number) =>
  `${Math.min(...xs).toFixed(digits)}..${Math.max(...xs).toFixed(digits)}`;

/**
 * One printed row. `figure`, `limit` and `rounds` share one unit, since the figure is compared
 * with the limit and printed beside the rounds' spread.
 */
interface Goal {
  name: string;
  figure: number;
  /** None for a figure shown for information. */
  limit?: number;
  /**
   * Carries its own leading space where one is wanted (' ms' but 'x'), as it is appended straight
   * to the number.
   */
  unit: string;
  /**
   * Rounds the printed figure and spread only; the limit is compared with the full value.
   */
  digits: number;
  baseline: string;
  rounds: number[];
}

function printGoals(goals: Goal[]): void {
  console.log('\ngoals (4x CPU throttling, 412x915; figure = median of the rounds)');
  for (const g of goals) {
    // The unrounded figure decides: 1.204 against a limit of 1.2 prints as 1.20x and still MISSES.
    // A figure equal to the limit meets it, and NaN misses.
    const verdict =
      g.limit === undefined
        ? 'information'
        : `limit ${g.limit}${g.unit.trim()}  ${g.figure <= g.limit ? 'meets' : 'MISSES'}`;
    console.log(
      `  ${g.name.padEnd(56)} ${(g.figure.toFixed(g.digits) + g.unit).padStart(9)}  ${verdict}` +
        (g.rounds.length > 1 ? `  rounds ${spread(g.rounds, g.digits)}${g.unit}` : ''),
    );
    console.log(`      yardstick: ${g.baseline}`);
  }
}

// `BENCH_PDF_ONLY=1 npx tsx bench/run.ts` after `npm run build`: the order document's rows alone.
if (process.env.BENCH_PDF_ONLY === '1') {
  // Exits before the baseline build and the other benches, so this mode prints the document's rows
  // and nothing else.
  printGoals(await pdfGoals(SLOW_RUNS));
  process.exit(0);
}

// Has to come before anything that uses BASELINE_DIR: the bare page's size just below and the
// interaction rounds later.
buildBaseline();
const start = await measureStartSize();
const bare = await measureStartSize(BASELINE_DIR, BASELINE_SCREEN);
printStartSize(start);
printRoles(measureRoles(start));

console.log(`\nrunning ${RUNS} cold-start rounds, ${SLOW_RUNS} scroll and interaction rounds ...`);
/**
 * The benches are awaited one after another; run together they would compete for the CPU and
 * inflate each other's times.
 */
const cold = await benchColdStart(RUNS);
const scroll = await benchListScroll(SLOW_RUNS);
const inp = await benchInteractions(SLOW_RUNS, BASELINE_DIR);
const pdf = await pdfGoals(SLOW_RUNS);
const roles = await benchRoleLists(SLOW_RUNS);

/**
 * A ratio of medians, not the median of the per-round ratios shown as the spread. With app times
 * 10, 20, 30 and bare times 10, 10, 40 the figure is 20 / 10 = 2, while the rounds read 1, 2 and
 * 0.75, whose median is 1.
 */
const coldRatio = median(cold.map((r) => r.app)) / median(cold.map((r) => r.base));
const scrollRatio = median(scroll.map((r) => r.list)) / median(scroll.map((r) => r.floor));
/**
 * The start size is measured once, so its single entry in `rounds` makes printGoals leave the
 * spread out. Sizes are divided by 1000, not 1024, and START_LIMIT_KB is compared on that scale.
 */
const goals: Goal[] = [
  {
    name: 'start-path JS, gzipped',
    figure: start.totalGzip / 1000,
    limit: START_LIMIT_KB,
    unit: ' kB',
    digits: 1,
    baseline: `bare React + MUI page ${(bare.totalGzip / 1000).toFixed(1)} kB`,
    rounds: [start.totalGzip / 1000],
  },
  {
    name: 'cold start to the role choice, x bare page',
    figure: coldRatio,
    limit: 1.2,
    unit: 'x',
    digits: 2,
    baseline:
      `app median ${median(cold.map((r) => r.app))} ms [${cold.map((r) => r.app).join(' ')}], ` +
      `bare ${median(cold.map((r) => r.base))} ms [${cold.map((r) => r.base).join(' ')}]`,
    rounds: cold.map((r) => r.app / r.base),
  },
  {
    name: '5,000-row scroll p95 frame, x static page',
    figure: scrollRatio,
    limit: 1.1,
    unit: 'x',
    digits: 2,
    baseline:
      `list p95 ${median(scroll.map((r) => r.list)).toFixed(1)} ms (late frames ` +
      `${scroll.map((r) => (100 * r.listLate).toFixed(1) + '%').join(' ')}), static page ` +
      `${median(scroll.map((r) => r.floor)).toFixed(1)} ms (${scroll.map((r) => (100 * r.floorLate).toFixed(1) + '%').join(' ')})`,
    rounds: scroll.map((r) => r.list / r.floor),
  },
  {
    name: 'drawer page switch, interaction to next paint',
    figure: median(inp.map((r) => r.drawer)),
    limit: 100,
    unit: ' ms',
    digits: 0,
    baseline: `bare page's view switch ${median(inp.map((r) => r.bareSwitch))} ms [${inp.map((r) => r.bareSwitch).join(' ')}]`,
    rounds: inp.map((r) => r.drawer),
  },
  {
    name: 'typing into the price field, interaction to next paint',
    figure: median(inp.map((r) => r.price)),
    limit: 100,
    unit: ' ms',
    digits: 0,
    baseline: `bare MUI text field ${median(inp.map((r) => r.bareTyping))} ms [${inp.map((r) => r.bareTyping).join(' ')}]`,
    rounds: inp.map((r) => r.price),
  },
  ...pdf,
];

for (const list of ROLE_LISTS) {
  // Rounds are matched to their list by label, so two lists with the same label would have their
  // rounds mixed.
  const rs = roles.flings.filter((f) => f.label === list.label);
  const ms = (xs: number[]) => `${median(xs).toFixed(1)} ms [${xs.map((x) => x.toFixed(0)).join(' ')}]`;
  // Two goals per list. The frame goal is again a ratio of medians, but the longest task is the
  // maximum over the rounds, so a single slow task in one round is enough to miss: 60, 70 and 130
  // ms give 130, not 70.
  goals.push(
    {
      name: `${list.label}: fling p95 frame, x static page`,
      figure: median(rs.map((r) => r.list)) / median(rs.map((r) => r.floor)),
      limit: 1.2,
      unit: 'x',
      digits: 2,
      baseline:
        `list p95 ${ms(rs.map((r) => r.list))}, static page ${ms(rs.map((r) => r.floor))}; ` +
        `carried ${rs.map((r) => r.travelled).join(' ')} px, static ${rs.map((r) => r.floorTravelled).join(' ')} px`,
      rounds: rs.map((r) => r.list / r.floor),
    },
    {
      name: `${list.label}: longest task in the flings`,
      figure: Math.max(...rs.map((r) => r.longest)),
      limit: LONG_TASK_MS,
      unit: ' ms',
      digits: 0,
      baseline: `static page's longest ${rs.map((r) => r.floorLongest.toFixed(0)).join(' ')} ms (0: none over 50 ms)`,
      rounds: rs.map((r) => r.longest),
    },
  );
}
// Each login beside a cold start of the app made just before it, so both meet the same load.
for (const role of ['visitor', 'stockTaking']) {
  // The role strings must equal those benchRoleLists records, or nothing is matched and the
  // medians turn NaN.
  const rs = roles.logins.filter((l) => l.role === role);
  // A limit of 1.0 means the login may take as long as the cold start and no longer: 900 ms beside
  // 1000 ms gives 0.90x and meets.
  goals.push({
    name: `login answer to the ${role} home drawn, x cold start`,
    figure: median(rs.map((r) => r.ms)) / median(rs.map((r) => r.cold)),
    limit: 1.0,
    unit: 'x',
    digits: 2,
    baseline:
      `login to home ${median(rs.map((r) => r.ms))} ms [${rs.map((r) => r.ms).join(' ')}], ` +
      `the app's cold start beside it ${median(rs.map((r) => r.cold))} ms [${rs.map((r) => r.cold).join(' ')}]`,
    rounds: rs.map((r) => r.ms / r.cold),
  });
}

// Rows come out in the order they were added: the fixed goals, the document's, two for each list,
// then one for each role.
printGoals(goals);
