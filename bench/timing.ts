/** Calls `work` repeatedly for about `millis` ms after a warm-up, and returns calls per second. */
export function opsPerSecond(work: () => unknown, millis = 1000): number {
  const warmUntil = performance.now() + millis / 4;
  while (performance.now() < warmUntil) work();
  let calls = 0;
  const start = performance.now();
  let now = start;
  while (now - start < millis) {
    for (let i = 0; i < 16; i++) work();
    calls += 16;
    now = performance.now();
  }
  return (calls * 1000) / (now - start);
}

/** Prints one line: both rates and their ratio (ours over the peer's). */
export function report(name: string, ours: number, peer: number): void {
  const fmt = (n: number) => n.toExponential(3);
  console.log(
    `${name.padEnd(40)} ours ${fmt(ours)}/s  peer ${fmt(peer)}/s  ratio ${(ours / peer).toFixed(2)}x`,
  );
}
