export function buildInto(outDir: string, mode?: string): void;

export interface PreviewServer {
  readonly baseURL: string;
  /** Stops the server; resolves once its port is free again. */
  stop(): Promise<void>;
}

export function startPreview(options: {
  outDir: string;
  port: number;
  env?: NodeJS.ProcessEnv;
}): Promise<PreviewServer>;
