// The agenda expansion at a size well past any real feed: 1,000 events of 30 days each
// (30,000 entries). The goal is well under one 16 ms frame.
import type { EventRecord } from '../src/api/records';
import { buildAgenda } from '../src/screens/events/agenda';
import { dateKey, addDays, today } from '../src/lib/dates';

const now = today();
const events: EventRecord[] = Array.from({ length: 1000 }, (_, i) => {
  // Starts spread over about two years around today, each lasting 30 days.
  const start = addDays(now, ((i * 7) % 730) - 365);
  return {
    title: `Etkinlik ${i + 1}`,
    start_date: `${dateKey(start)}T10:00:00+03:00`,
    end_date: `${dateKey(addDays(start, 29))}T17:30:00+03:00`,
    location: 'Kongre ve Kültür Merkezi',
    img: `https://img/poster-${i + 1}.svg`,
  };
});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Warm-up, so that the figures are of optimised code.
for (let i = 0; i < 20; i++) buildAgenda(events, now);

const times: number[] = [];
let entries = 0;
for (let i = 0; i < 101; i++) {
  const t0 = performance.now();
  const agenda = buildAgenda(events, now);
  times.push(performance.now() - t0);
  entries = Object.values(agenda.items).reduce((n, list) => n + list.length, 0);
}
const sorted = [...times].sort((a, b) => a - b);
console.log(`buildAgenda, 1,000 events × 30 days = ${entries} entries`);
console.log(
  `  median ${median(times).toFixed(2)} ms, p90 ${sorted[Math.floor(sorted.length * 0.9)].toFixed(2)} ms, min ${sorted[0].toFixed(2)} ms (101 runs)`,
);
