// The candidate list's apply operation over 5,000 candidates (and 50 for comparison), as a pure
// function in Node: node --import tsx scripts/bench-candidates.ts
import { performance } from 'node:perf_hooks';
import { applyFilter, inFilterCity, type ApplyArgs } from '../src/recruitment/candidates/applyFilter';
import { PLACEHOLDER_CANDIDATE, type Candidate } from '../src/recruitment/candidates/candidateModel';

const SIZES = ['Micro', 'Small', 'Medium', 'Large', 'Enterprise'];
const CITIES = ['Bengaluru', 'Pune', 'Mumbai'];

/**
 * Each field comes from the index, with nothing random, so every run measures the same list. For i
 * = 11 that gives Mumbai (11 % 3 = 2), 7.70 years, a CTC of 237109 and a blank notice period, as
 * for every eleventh candidate.
 */
function people(n: number): Candidate[] {
  return Array.from({ length: n }, (_, i) => ({
    ...PLACEHOLDER_CANDIDATE,
    CandId: i + 1,
    City: CITIES[i % CITIES.length]!,
    TotalExp: (((i * 7) % 150) / 10).toFixed(2),
    ExpectedCTC: 150000 + ((i * 7919) % 1500000),
    NoticePeriod: i % 11 === 0 ? '' : (i * 13) % 95,
    CurrentCompanySize: SIZES[i % SIZES.length]!,
  }));
}

const cases: [string, ApplyArgs][] = [
  ['no group set', [-1, -1, -1, -1, -1, '0', '0', '0', '0', 'Bengaluru']],
  ['company size', [-1, -1, -1, 2, -1, '0', '0', '0', 'Medium', 'Bengaluru']],
  ['all five groups', [1, 1, 2, 2, 0, '2 - 5', '300000 - 600000', '20 - 30', 'Medium', 'Bengaluru']],
];

function measure(list: Candidate[], args: ApplyArgs): { median: number; p95: number; kept: number } {
  let kept = 0;
  // These untimed calls let the engine compile the filter first, so the median is not skewed by
  // cold code.
  for (let i = 0; i < 50; i += 1)
    kept = inFilterCity(applyFilter(list, args, 'INR', 'Bengaluru').shown, 'Bengaluru').length; // warm-up
  const times: number[] = [];
  for (let i = 0; i < 400; i += 1) {
    const t = performance.now();
    const { shown, filterCity } = applyFilter(list, args, 'INR', 'Bengaluru');
    // The city cut sits inside the timed span, so each sample covers both steps.
    kept = inFilterCity(shown, filterCity).length;
    times.push(performance.now() - t);
  }
  // Without the comparator, sort would order the numbers as text, with 10 before 9.
  times.sort((a, b) => a - b);
  // These indexes are tied to the 400 runs: 380 / 400 is the 95th percentile. Change them
  // together.
  return { median: times[200]!, p95: times[380]!, kept };
}

console.log('apply operation + city cut (ms per call, 400 runs after warm-up)');
for (const n of [50, 5000]) {
  const list = people(n);
  for (const [name, args] of cases) {
    const { median, p95, kept } = measure(list, args);
    console.log(
      `${String(n).padStart(5)} candidates, ${name.padEnd(16)} median ${median.toFixed(3)}  p95 ${p95.toFixed(3)}  cards ${kept}`,
    );
  }
}
