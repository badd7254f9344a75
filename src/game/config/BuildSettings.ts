type Env = Record<string, string | boolean | undefined>;

function sources(): Env[] {
  const out: Env[] = [];
  const meta = (import.meta as { env?: Env }).env;
  if (meta) out.push(meta);
  const proc = (globalThis as { process?: { env?: Env } }).process;
  if (proc?.env) out.push(proc.env);
  return out;
}

/**
 * A setting fixed when the game is built: the value the build put in (`given`, written as
 * `import.meta.env.NAME` so the bundler can replace it), else the environment, else the value given
 * here. The repository holds test values only.
 */
export function buildSetting(name: string, fallback: string, given?: unknown): string {
  if (typeof given === 'string' && given !== '') return given;
  for (const env of sources()) {
    for (const key of [name, `VITE_${name}`]) {
      const v = env[key];
      if (typeof v === 'string' && v !== '') return v;
    }
  }
  return fallback;
}

/** What the build wrote in for a setting; nothing where the code runs unbundled (plain Node). */
export function given(read: () => unknown): unknown {
  try {
    return read();
  } catch {
    return undefined;
  }
}
