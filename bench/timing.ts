/**
 * Calls `work` repeatedly for about `millis` ms after a warm-up, in batches of `batch` calls, and
 * returns calls per second. Work that takes seconds a call is measured in batches of one.
 */
export function opsPerSecond(work: () => unknown, millis = 1000, batch = 16): number {
  const warmUntil = performance.now() + millis / 4;
  while (performance.now() < warmUntil) work();
  let calls = 0;
  const start = performance.now();
  let now = start;
  while (now - start < millis) {
    for (let i = 0; i < batch; i++) work();
    calls += batch;
    now = performance.now();
  }
  return (calls * 1000) / (now - start);
}

/** The middle value of a list of numbers. */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Measures both sides over a few rounds, the side that runs first alternating from round to
 * round, and prints their median rates and the median ratio with its lowest and highest and the
 * number of rounds. Returns the median ratio.
 */
export function compare(
  name: string,
  ours: () => unknown,
  peer: () => unknown,
  { rounds = 5, millis = 300, batch = 16 } = {},
): number {
  const ourRates: number[] = [];
  const peerRates: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let o: number;
    let p: number;
    if (round % 2 === 0) {
      o = opsPerSecond(ours, millis, batch);
      p = opsPerSecond(peer, millis, batch);
    } else {
      p = opsPerSecond(peer, millis, batch);
      o = opsPerSecond(ours, millis, batch);
    }
    ourRates.push(o);
    peerRates.push(p);
    ratios.push(o / p);
  }
  const ratio = median(ratios);
  const fmt = (n: number) => n.toExponential(3);
  const spread = `${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}`;
  console.log(
    `${name.padEnd(44)} ours ${fmt(median(ourRates))}/s  peer ${fmt(median(peerRates))}/s  ` +
      `ratio ${ratio.toFixed(2)}x (min–max ${spread}, ${rounds} rounds)`,
  );
  return ratio;
}

/** The geometric mean of positive numbers. */
export function geometricMean(values: readonly number[]): number {
  return Math.exp(values.reduce((sum, value) => sum + Math.log(value), 0) / values.length);
}

/** A seeded stream of numbers in [0, 1), the same on every run. */
export function seededRandom(seed: number): () => number {
  let state = seed % 2147483647 || 1;
  return () => (state = (state * 48271) % 2147483647) / 2147483647;
}
