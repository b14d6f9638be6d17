import { type ServerOptions, type StandInService, buildServer } from './server';

export interface RunningStandIn extends StandInService {
  readonly baseUrl: string;
  close(): Promise<void>;
}

/** Starts the stand-in service on a free loopback port (tests and the local run). */
export async function startStandIn(options: ServerOptions & { port?: number } = {}): Promise<RunningStandIn> {
  const service = await buildServer(options);
  const baseUrl = await service.app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  return { ...service, baseUrl, close: () => service.app.close() };
}
