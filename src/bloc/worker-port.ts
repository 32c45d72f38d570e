/** What a page sees of a worker that takes `Request`s and answers with `Reply`s. */
export interface WorkerPort<Request, Reply> {
  postMessage(request: Request): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<Reply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}
