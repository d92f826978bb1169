/** Settings of the stand-in, read once from the environment at start. */
export interface Settings {
  /** Delay added to every /api/ request, in milliseconds. */
  latencyMs: number;
  /** The one-time code that every code request "sends". */
  oneTimeCode: string;
  /** Password of the demo members. */
  demoPassword: string;
  /** Transaction PIN of the demo members that already have one. */
  demoPin: string;
}

function nonNegativeInt(raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  return {
    latencyMs: nonNegativeInt(env.STANDIN_LATENCY_MS, 0),
    oneTimeCode: /^\d{6}$/.test(env.STANDIN_OTP ?? '') ? (env.STANDIN_OTP as string) : '123456',
    demoPassword: env.STANDIN_DEMO_PASSWORD || 'rahasia123',
    demoPin: /^\d{6}$/.test(env.STANDIN_DEMO_PIN ?? '') ? (env.STANDIN_DEMO_PIN as string) : '123456',
  };
}
