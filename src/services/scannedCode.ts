// A merchant code the user already agreed to add on the launch screen. The agreement is handed
// over in memory, once, so a link that merely carries a code never binds it without a tap.
let agreed: string | null = null

/** The launch dialog's confirmation for this code. */
export function handOverScannedCode(code: string): void {
  agreed = code
}

/** Whether the user agreed to add this code; the agreement is used up either way. */
export function takeScannedCode(code: string): boolean {
  const ok = agreed !== null && agreed === code
  agreed = null
  return ok
}
