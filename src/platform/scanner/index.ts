// QR scanner stand-in: the pending scan is answered by `answerScan` ("" = cancelled or nothing found).
let pending: ((text: string) => void) | null = null;

/** Opens the scanner; resolves with the scanned text, or "" when cancelled or nothing was found. */
export function scanQr(): Promise<string> {
  pending?.('');
  return new Promise((resolve) => {
    pending = resolve;
  });
}

export function answerScan(text: string): void {
  const p = pending;
  pending = null;
  p?.(text);
}

export function isScanning(): boolean {
  return pending !== null;
}
