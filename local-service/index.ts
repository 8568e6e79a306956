import { createContext, type ServiceContext } from './context';
import { graphqlRoutes } from './graphql';
import type { Route } from './http';
import { startServer, type LocalService } from './server';
import { tokenRoutes } from './token';

export type { ServiceContext } from './context';

export interface ServiceOptions {
  port?: number;
}

export interface RunningService extends LocalService {
  ctx: ServiceContext;
}

// Each endpoint of the stand-in service contributes its routes here.
function routes(ctx: ServiceContext): Route[] {
  return [...tokenRoutes(ctx), ...graphqlRoutes(ctx)];
}

export async function startLocalService(options: ServiceOptions = {}): Promise<RunningService> {
  const ctx = createContext();
  const service = await startServer({
    port: options.port,
    routes: routes(ctx),
    isUnreachable: () => ctx.network.unreachable,
  });
  return { ...service, ctx };
}
