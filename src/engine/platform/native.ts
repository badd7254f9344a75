/**
 * The reflection bridge to the native host of Android and iOS. Android names a method descriptor
 * such as "(Ljava/lang/String;)V"; iOS passes null and writes the selector into the method name.
 */
export interface NativeBridge {
  callStaticMethod(className: string, method: string, signature: string | null, ...args: unknown[]): unknown;
}

/** The native host's file and image services (what a native engine binds beside the bridge). */
export interface NativeFiles {
  isFileExist(path: string): boolean;
  removeFile(path: string): boolean;
  /** Writes RGBA pixels, top row first, as a PNG file of that size; false when nothing was written. */
  saveImageData(pixels: Uint8Array, path: string, width: number, height: number): boolean;
}

export type HostFunction = (...args: any[]) => unknown;

const hostFunctions = new Map<string, HostFunction>();

/**
 * Defines a function that the native host calls back by name. It is also put on the global object,
 * which is where a real host looks for it.
 */
export function defineHostFunction(name: string, fn: HostFunction): void {
  hostFunctions.set(name, fn);
  (globalThis as Record<string, unknown>)[name] = fn;
}

export function getHostFunction(name: string): HostFunction | undefined {
  return hostFunctions.get(name);
}

export function hostFunctionNames(): string[] {
  return [...hostFunctions.keys()];
}

/** Calls a defined host function as the host would; false when none has that name. */
export function callHostFunction(name: string, ...args: unknown[]): boolean {
  const fn = hostFunctions.get(name);
  if (!fn) return false;
  fn(...args);
  return true;
}
