// The search worker: searches for every root of f on an interval off the page's thread, and
// reports on each search as it goes.
import { type SearchReply, type SearchRequest, searchWorkerHandler } from "./search-runner";

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SearchRequest>) => void) | null;
  postMessage(reply: SearchReply): void;
};

const handle = searchWorkerHandler((reply) => scope.postMessage(reply));
scope.onmessage = ({ data }) => handle(data);
