/*
 * Drives the solve client with hand-answered fake workers, so that each test fixes the order of
 * solve, cancel, error and reply. A request waits in its fake until `answer` solves it for real
 * and passes a cloned reply to the handler the client installed. Because the client starts its
 * workers through the factory it is given, the list of fakes shows when one was reused, ended or
 * replaced.
 */
import { describe, expect, it, vi } from "vitest";
import { SolveClient, type SolveWorker } from "./solve-client";
import { type SolveReply, type SolveRequest, toWire } from "./solve-messages";
import { solveTypedPolynomial } from "./typed-polynomial-solve";

/**
 * A worker that does what the solve worker does, each reply crossing as `postMessage` makes it
 * cross (a structured clone), when `answer` is called; it remembers being ended.
 */
class FakeWorker implements SolveWorker {
  onmessage: SolveWorker["onmessage"] = null;
  onerror: SolveWorker["onerror"] = null;
  readonly asked: SolveRequest[] = [];
  ended = false;

  postMessage(request: SolveRequest): void {
    this.asked.push(request);
  }

  terminate(): void {
    this.ended = true;
  }

  /**
   * Answers the latest request unless given an index; at least one must have been posted, or there
   * is nothing to destructure. The reply carries the request's own id, by which the client matches
   * it to the pending solve.
   */
  answer(index = this.asked.length - 1): void {
    const { id, text } = this.asked[index];
    const reply: SolveReply = structuredClone({ id, ...toWire(solveTypedPolynomial(text)) });
    this.onmessage?.({ data: reply } as MessageEvent<SolveReply>);
  }
}

function clientWithWorkers() {
  const workers: FakeWorker[] = [];
  const client = new SolveClient(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  });
  return { client, workers };
}

describe("SolveClient", () => {
  it("hands back what the worker found, unchanged by the crossing, the equation holding its roots", async () => {
    const text = "(x-1)^2(x+2i)(3x^2-1/7)";
    const { client, workers } = clientWithWorkers();
    const answer = client.solve(text);
    // The worker exists and holds the request already: `solve` runs its promise body
    // synchronously, so no await is needed before answering.
    workers[0].answer();
    const solved = await answer;
    const direct = solveTypedPolynomial(text);
    if (solved.kind !== "solved" || direct.kind !== "solved") throw new Error("not solved");
    expect(solved.exact.every((c, k) => c.equals(direct.exact[k]))).toBe(true);
    // Reduces each rebuilt complex value to its two numbers, so that the comparison is of plain
    // data.
    const plain = (roots: typeof solved.roots) =>
      roots.map(({ value, ...rest }) => ({
        ...rest,
        real: value.real,
        imaginary: value.imaginary,
      }));
    expect(plain(solved.roots)).toEqual(plain(direct.roots));
    // The page's processor asks the equation for its roots: they are not found again.
    expect(solved.equation.getRoots()).toBe(solved.roots);
    expect(client.busy).toBe(false);
  });

  it.each([
    ["x^2 + y", "refused"],
    ["", "refused"],
    ["x^2 - 2", "solved"],
  ])("answers %j as %s", async (text, kind) => {
    const { client, workers } = clientWithWorkers();
    const answer = client.solve(text);
    workers[0].answer();
    expect((await answer).kind).toBe(kind);
  });

  it("ends the worker on Cancel, answers the solve as cancelled, and solves the next afresh", async () => {
    const { client, workers } = clientWithWorkers();
    // Warming starts worker 0 and the first solve reuses it, which is why the solve after the
    // cancel finds its worker at index 1.
    client.warm();
    const first = client.solve("x^2 - 2");
    expect(client.busy).toBe(true);
    client.cancel();
    expect(await first).toEqual({ kind: "cancelled" });
    expect(workers[0].ended).toBe(true);
    expect(client.busy).toBe(false);

    const second = client.solve("x - 3");
    expect(workers).toHaveLength(2);
    workers[1].answer();
    expect((await second).kind).toBe("solved");
  });

  it("lets a new solve replace the one under way, and ignores the old one's late reply", async () => {
    const { client, workers } = clientWithWorkers();
    const first = client.solve("x - 1");
    // The second solve takes id 2 and a new worker, so the reply with id 1 no longer matches what
    // is pending and is dropped; a root of 2, not 1, shows it.
    const second = client.solve("x - 2");
    expect(await first).toEqual({ kind: "cancelled" });
    // A reply the ended worker still sent belongs to no solve under way.
    workers[0].answer();
    workers[1].answer();
    const solved = await second;
    expect(solved.kind === "solved" && solved.roots[0].value.real).toBe(2);
  });

  it("answers a worker that stops as a failure, and starts another for the next solve", async () => {
    const { client, workers } = clientWithWorkers();
    const answer = client.solve("x - 1");
    workers[0].onerror?.({ preventDefault: vi.fn() } as unknown as ErrorEvent);
    expect((await answer).kind).toBe("failed");
    expect(workers[0].ended).toBe(true);
    const next = client.solve("x - 1");
    workers[1].answer();
    expect((await next).kind).toBe("solved");
  });

  it("solves on this thread where there are no workers", async () => {
    const client = new SolveClient(() => null);
    const answer = await client.solve("x^2 - 4");
    // The default sort compares as strings, which still puts -2 first, since "-" comes before the
    // digits.
    expect(answer.kind === "solved" && answer.roots.map((root) => root.value.real).sort()).toEqual([
      -2, 2,
    ]);
  });
});
