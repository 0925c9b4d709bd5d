// An event of a browser performance trace (the Chrome trace format), as the benchmarks' trace
// readers take them; `Args` are the fields of its arguments a reader looks at.
export type TraceEvent<Args = Record<string, unknown>> = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  id?: string;
  args?: Args;
};
