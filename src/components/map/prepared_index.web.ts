import { whenIdle } from '../../services/when_idle';
import { buildIndex, restoreIndex, type ClusterIndex, type IndexParts } from './cluster_index';
import type { IndexReply, IndexRequest } from './cluster_worker';

declare global {
  namespace NodeJS {
    interface Require {
      /** Metro's address of a module bundled as a web worker. */
      unstable_resolveWorker(module: string): string;
    }
  }
}

const sameValues = (a: Float64Array, b: Float64Array) =>
  a.length === b.length && a.every((value, at) => Object.is(value, b[at]));

type Request = {
  id: number;
  lngLats: Float64Array;
  /** The index as the worker sent it, once it has. */
  parts?: IndexParts;
  /** The worker's answer: the index, or nothing when the worker failed. */
  answer: Promise<IndexParts | undefined>;
  settle(parts: IndexParts | undefined): void;
};

/** The points last sent to the worker. */
let latest: Request | undefined;
let worker: Worker | undefined;
let unavailable = false;
/** The points to send once the page is idle, and its cancel. */
let waiting: { send(): void; cancel(): void } | undefined;

function theWorker(): Worker | undefined {
  if (worker || unavailable) return worker;
  try {
    // Metro bundles the worker on its own and gives its address.
    worker = new Worker(require.unstable_resolveWorker('./cluster_worker'));
  } catch {
    unavailable = true;
    return undefined;
  }
  worker.onmessage = ({ data: { id, parts } }: MessageEvent<IndexReply>) => {
    if (latest?.id === id) latest.settle(parts);
  };
  // Every index is then sorted where it is asked for.
  worker.onerror = () => {
    unavailable = true;
    worker?.terminate();
    worker = undefined;
    latest?.settle(undefined);
    latest = undefined;
  };
  return worker;
}

function send(sorter: Worker, lngLats: Float64Array): Request {
  let answered: (parts: IndexParts | undefined) => void = () => {};
  const request: Request = {
    id: (latest?.id ?? 0) + 1,
    lngLats,
    answer: new Promise((resolve) => (answered = resolve)),
    settle: (parts) => {
      request.parts = parts;
      answered(parts);
    },
  };
  const message: IndexRequest = { id: request.id, lngLats: lngLats.slice() };
  sorter.postMessage(message, [message.lngLats.buffer]);
  return request;
}

/**
 * Sends the points to a worker that sorts their clusters, so that the map opens on an index sorted
 * ahead instead of sorting 10,000 points before its first frame.
 */
export function prepareIndex(lngLats: () => Float64Array): void {
  waiting?.cancel();
  // Started at once: its script loads while the list draws.
  const sorter = theWorker();
  if (!sorter) return;
  const sendNow = () => {
    waiting = undefined;
    const points = lngLats();
    if (!(latest && sameValues(latest.lngLats, points))) latest = send(sorter, points);
  };
  // The first points go at once: the list keeps the page busy for a while after it opens, and
  // the map may be asked for soon. Later ones, a search typed, wait until it is idle.
  if (latest === undefined) sendNow();
  else waiting = { send: sendNow, cancel: whenIdle(sendNow) };
}

const isFor = (lngLats: Float64Array) =>
  latest !== undefined && sameValues(latest.lngLats, lngLats);

/** The worker's index of exactly these points, if it has sent one. */
export function preparedIndex(lngLats: Float64Array): ClusterIndex | undefined {
  return latest?.parts && isFor(lngLats) ? restoreIndex(latest.parts) : undefined;
}

/** The worker's index of these points once it sends it, if it is sorting them now. */
export function pendingIndex(lngLats: Float64Array): Promise<ClusterIndex> | undefined {
  // Asked before the page was idle: the worker still sorts them sooner than this thread would.
  if (waiting) {
    waiting.cancel();
    waiting.send();
  }
  if (!latest || latest.parts || !isFor(lngLats)) return undefined;
  return latest.answer.then((parts) => (parts ? restoreIndex(parts) : buildIndex(lngLats)));
}
