// Phones run one bundle: nothing is loaded later (see commonChunk.web.ts).
export function deferCommonChunk(): void {}
