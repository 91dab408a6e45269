// A web worker: sorts the points it is sent into clusters and sends the index back, as parts.
import { buildIndex, indexParts, transferablesOf, type IndexParts } from './cluster_index';

export type IndexRequest = Readonly<{ id: number; lngLats: Float64Array }>;
export type IndexReply = Readonly<{ id: number; parts: IndexParts }>;

type WorkerScope = {
  onmessage: ((event: MessageEvent<IndexRequest>) => void) | null;
  postMessage(reply: IndexReply, transfer: Transferable[]): void;
};

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = ({ data: { id, lngLats } }) => {
  const parts = indexParts(buildIndex(lngLats));
  scope.postMessage({ id, parts }, transferablesOf(parts));
};
