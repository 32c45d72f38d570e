// The solve worker: reads and solves typed polynomials off the page's thread, one request at a
// time, so that a long solve never holds the page. The page ends a solve by ending the worker.
import { type SolveReply, type SolveRequest, toWire } from "./solve-messages";
import { solveTypedPolynomial } from "./typed-polynomial-solve";

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SolveRequest>) => void) | null;
  postMessage(reply: SolveReply): void;
};

scope.onmessage = ({ data }) => {
  scope.postMessage({ id: data.id, ...toWire(solveTypedPolynomial(data.text)) });
};
