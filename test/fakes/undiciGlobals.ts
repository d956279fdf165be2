// Under jest-expo, React Native's set-up replaces `performance` with a bare
// `{ now }`. undici reads `performance.markResourceTiming` when it loads and
// calls it when a fetch ends without an answer, so it needs the method to
// exist; resource timing means nothing in tests, so a no-op will do. This
// module must be imported before undici.
const perf = globalThis.performance as { markResourceTiming?: unknown } | undefined;
if (perf && typeof perf.markResourceTiming !== 'function') {
  perf.markResourceTiming = () => undefined;
}

export {};
