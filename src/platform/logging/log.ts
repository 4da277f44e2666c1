/**
 * The app's three output channels: console print, the developer log and debug
 * print. Debug print can be silenced (start-up does so); the other two always
 * write.
 */
type DebugPrintHook = (message: string) => void;

const defaultDebugPrint: DebugPrintHook = (message) => console.log(message);
let debugPrintHook: DebugPrintHook = defaultDebugPrint;

/** Console print: always written. */
export function print(message: string): void {
  console.log(message);
}

/** Developer log: console at debug level, prefixed with the source's name when given. */
export function developerLog(message: string, name = ""): void {
  console.debug(name ? `[${name}] ${message}` : message);
}

/** Debug print: goes through the replaceable hook. */
export function debugPrint(message: string): void {
  debugPrintHook(message);
}

/** Replaces the debug-print hook with one that discards every message. */
export function silenceDebugPrint(): void {
  debugPrintHook = () => {};
}
