export interface StaticServer {
  url: string;
  /** Serves `folder` from now on. */
  serve(folder: string): void;
  close(): Promise<void>;
}
export function serveStatic(root: string | null, port?: number, host?: string): Promise<StaticServer>;
