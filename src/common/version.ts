function parts(v: string): number[] {
  return String(v ?? '')
    .split('.')
    .map((p) => {
      const n = parseInt(p, 10)
      return Number.isFinite(n) ? n : 0
    })
}

/** Compares dotted versions part by part as integers; a missing part counts as 0. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const x = parts(a)
  const y = parts(b)
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d) return d > 0 ? 1 : -1
  }
  return 0
}

/** True when the running app is not older than the server's latest version. */
export function checkUpVersion(local: string, remote: string): boolean {
  return compareVersions(local, remote) >= 0
}
