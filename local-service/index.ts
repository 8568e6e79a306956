import { startServer, type LocalService } from './server';
import type { Route } from './http';

export interface ServiceOptions {
  port?: number;
}

// Each endpoint of the stand-in service contributes its routes here.
function routes(): Route[] {
  return [];
}

export async function startLocalService(options: ServiceOptions = {}): Promise<LocalService> {
  return startServer({ port: options.port, routes: routes() });
}
